// Numbers typed by the player, or kept as text in the settings, are read by
// the decimal number they begin with: "250tk" is 250, "1,000" is 1. The
// local API reads the settings with the same rule.

export { readLeadingNumber } from '../../shared/settingRules';
