import { useCallback, useRef, useState } from 'react';

import { errorText } from '../errorText';
import {
  cleanUid,
  looksUpAtOnce,
  lookupOutcome,
  lookupStep,
  type BonusRecipient,
} from './bonusRules';

/**
 * The recipient field and its look-up. An answer counts only while its UID
 * is still the field's text: the name it brings is the one the success
 * message will thank, so an answer for an earlier text is dropped.
 */
export function useRecipientLookup(
  ownUid: string,
  lookupRecipient: (uid: string) => Promise<unknown>,
) {
  const [uid, setUid] = useState('');
  const [recipient, setRecipient] = useState<BonusRecipient | null>(null);
  const [checking, setChecking] = useState(false);
  const [message, setMessage] = useState('');
  // Read by answers that arrive later, so refs rather than state.
  const field = useRef('');
  const newest = useRef(0);

  const lookUp = useCallback(
    async (wanted: string) => {
      const step = lookupStep(wanted, ownUid);
      if (!step.ask) {
        setRecipient(null);
        setMessage(step.message);
        return;
      }
      const id = ++newest.current;
      setChecking(true);
      setMessage('');
      let outcome;
      try {
        outcome = lookupOutcome(await lookupRecipient(wanted));
      } catch (error) {
        outcome = { recipient: null, message: errorText(error) ?? 'Player lookup failed.' };
      }
      if (field.current.trim() === wanted) {
        setRecipient(outcome.recipient);
        setMessage(outcome.message);
      }
      if (id === newest.current) setChecking(false);
    },
    [ownUid, lookupRecipient],
  );

  const changeUid = useCallback(
    (text: string) => {
      const cleaned = cleanUid(text);
      field.current = cleaned;
      setUid(cleaned);
      setMessage('');
      setRecipient(null);
      if (looksUpAtOnce(cleaned, ownUid)) void lookUp(cleaned);
    },
    [ownUid, lookUp],
  );

  const verify = useCallback(() => lookUp(field.current.trim()), [lookUp]);

  const reset = useCallback(() => {
    field.current = '';
    newest.current += 1;
    setUid('');
    setRecipient(null);
    setChecking(false);
    setMessage('');
  }, []);

  return { uid, recipient, checking, message, changeUid, verify, reset };
}
