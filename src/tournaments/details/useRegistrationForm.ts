import { useCallback, useMemo, useState } from 'react';

import { directRequests } from '../../services/api/operations';
import { showAlert } from '../../ui/alert';
import { pasteFromClipboard } from '../../ui/clipboard';
import type { BookingForm } from './format';
import {
  ENTRY_COUNT,
  initialEntries,
  initialTeamName,
  withTypedName,
  type FormPlayer,
  type PlayerEntry,
} from './playerEntries';
import { createTeammateLookup } from './teammateLookup';

export interface RegistrationForm {
  entries: PlayerEntry[];
  /** One flag per entry, set while its look-up runs. */
  busy: boolean[];
  teamName: string;
  setTeamName(name: string): void;
  /** Every change of entry `index`'s UID field, and its clear button with empty text. */
  lookupTeammate(index: number, text: string): void;
  pasteTeammateUid(index: number): void;
  typeName(index: number, name: string): void;
  /** The entries as the confirmation left them (names filled in). */
  setEntries(entries: PlayerEntry[]): void;
  /** Back to the player's profile values and the default team name. */
  reset(player: FormPlayer | null | undefined): void;
}

const NOT_BUSY = Array.from({ length: ENTRY_COUNT }, () => false);

/**
 * The player entries, their look-ups and the team name of a registration
 * form. The caller holds the form for as long as the dialog lives, so its
 * values outlive a closing; `reset` starts it afresh.
 */
export function useRegistrationForm(
  form: BookingForm,
  player: FormPlayer | null | undefined,
): RegistrationForm {
  const [entries, setEntries] = useState(() => initialEntries(player));
  const [busy, setBusy] = useState(NOT_BUSY);
  const [teamName, setTeamName] = useState(() => initialTeamName(player));

  const lookup = useMemo(
    () =>
      createTeammateLookup({
        form,
        fetchDirectory: directRequests.teammateLookup,
        change: (index, change) =>
          setEntries((current) =>
            current.map((entry, at) => (at === index ? change(entry) : entry)),
          ),
        busy: (index, value) =>
          setBusy((current) => current.map((flag, at) => (at === index ? value : flag))),
      }),
    [form],
  );

  const lookupTeammate = useCallback(
    (index: number, text: string) => void lookup(index, text, player),
    [lookup, player],
  );

  const pasteTeammateUid = useCallback(
    (index: number) => {
      void (async () => {
        try {
          const text = await pasteFromClipboard();
          if (text) await lookup(index, text, player);
          else showAlert('Clipboard Empty', 'Please type the UID manually or copy a UID first.');
        } catch (error) {
          console.warn('Paste clipboard error:', error instanceof Error ? error.message : error);
        }
      })();
    },
    [lookup, player],
  );

  const typeName = useCallback((index: number, name: string) => {
    setEntries((current) =>
      current.map((entry, at) => (at === index ? withTypedName(entry, name) : entry)),
    );
  }, []);

  const reset = useCallback(
    (next: FormPlayer | null | undefined) => {
      // A look-up still out for the old entries must not fill the new ones.
      for (let index = 0; index < ENTRY_COUNT; index += 1) lookup.forget(index);
      setEntries(initialEntries(next));
      setBusy(NOT_BUSY);
      setTeamName(initialTeamName(next));
    },
    [lookup],
  );

  return {
    entries,
    busy,
    teamName,
    setTeamName,
    lookupTeammate,
    pasteTeammateUid,
    typeName,
    setEntries,
    reset,
  };
}
