import { contract } from '../../../shared/contract';
import { call } from '../../services/api/call';
import { errorText } from '../errorText';
import { readNameCheck, type NameCheck } from './shopRules';

/** Asks the game server for the player name of a Free Fire ID, without the session. */
export async function checkPlayerName(uid: string): Promise<NameCheck> {
  try {
    return readNameCheck(await call(contract.topup.nameCheck, { query: { uid } }));
  } catch (error) {
    return { ok: false, message: errorText(error) };
  }
}
