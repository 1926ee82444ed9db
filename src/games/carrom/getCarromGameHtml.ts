// Builds the self-contained Carrom page for one match. The page's markup,
// styles and script are fixed (the generated template); the match's values
// enter only through placeholders, each escaped for where it goes.

import { boardRewardText } from '../../store/boardStakes';
import { escapeAttribute, jsonForScript } from '../pageValues';
import { CARROM_PAGE_TEMPLATE } from './carromPageTemplate.generated';
import { carromPageConfig, readBetAmount, type CarromPageParams } from './carromPageConfig';

const PLACEHOLDERS = /\{\{([A-Z0-9_]+)\}\}/g;

/** Any value as markup text: numbers and names alike show exactly as given. */
function markupText(value: unknown): string {
  return escapeAttribute(value === null || value === undefined ? '' : String(value));
}

export function getCarromGameHtml(params: CarromPageParams = {}): string {
  const config = carromPageConfig(params);
  const bet = readBetAmount(config.betAmount);
  const values: Record<string, string> = {
    P1_LEVEL: markupText(config.player1Level),
    P1_AVATAR: markupText(config.player1Avatar),
    P1_NAME: markupText(config.player1Name),
    POT: bet > 0 ? markupText(bet * 2) : 'FREE',
    P2_LEVEL: markupText(config.player2Level),
    P2_AVATAR: markupText(config.player2Avatar),
    P2_NAME: markupText(config.player2Name),
    RESULT_WINNER: `${markupText(config.player1Name)} WON THE MATCH!`,
    RESULT_PRIZE: `৳${bet > 0 ? boardRewardText(bet) : '0'}`,
    CARROM_CONFIG: jsonForScript(config),
  };
  // One pass with a function: a value is taken literally and text it brings
  // in is never read as a placeholder.
  return CARROM_PAGE_TEMPLATE.replace(
    PLACEHOLDERS,
    (whole: string, name: string) => values[name] ?? whole,
  );
}
