// What other areas may use from earn. Screens are not here: they load on
// demand from the app's screen table, each in its own chunk.

export { getReferralCode, getReferralLink } from './referral/referralRules';
export { shareReferral } from './referral/shareReferral';
