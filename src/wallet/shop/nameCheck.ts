import { apiRequest } from '../../services/api/client';
import { errorText } from '../errorText';
import { readNameCheck, type NameCheck } from './shopRules';

/** Asks the game server for the player name of a Free Fire ID, without the session. */
export async function checkPlayerName(uid: string): Promise<NameCheck> {
  try {
    return readNameCheck(
      await apiRequest('/topup/name-check', { queryParams: { uid }, withAuth: false }),
    );
  } catch (error) {
    return { ok: false, message: errorText(error) };
  }
}
