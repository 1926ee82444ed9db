// The history and results dialogs under one owner, as the home screen and
// the tournaments list host them, for the screen tests. Load this module
// through the store harness (harness.load).
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useApp } from '../../store/AppProvider';
import type { TournamentHistoryRecord } from '../../store/records';
import type { StoreHarness } from '../../store/testing/storeHarness';
import { mountInStore } from '../../wallet/testing/walletStack';
import { TournamentHistoryModal } from '../TournamentHistoryModal';
import { TournamentResultsModal } from '../TournamentResultsModal';

export * from '../../wallet/testing/walletStack';

/** "history-show" opens the archive; "history-closes" counts its onClose. */
function Owner() {
  const { user } = useApp();
  const [historyShown, setHistoryShown] = useState(true);
  const [closes, setCloses] = useState(0);
  const [record, setRecord] = useState<TournamentHistoryRecord | null>(null);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show history"
        testID="history-show"
        onPress={() => setHistoryShown(true)}
      />
      <Text testID="history-closes">{String(closes)}</Text>
      <TournamentHistoryModal
        visible={historyShown}
        onClose={() => {
          setCloses((count) => count + 1);
          setHistoryShown(false);
        }}
        onViewResults={setRecord}
      />
      <TournamentResultsModal
        visible={record !== null}
        tournament={record}
        currentUser={user}
        onClose={() => setRecord(null)}
      />
    </>
  );
}

export function mountHistory(harness: StoreHarness) {
  return mountInStore(harness, <Owner />);
}

/** The results dialog alone with a record and a player. */
export function mountResults(
  harness: StoreHarness,
  tournament: Record<string, unknown> | null,
  currentUser: { uid: string; name: string; inGameName: string } | null,
) {
  return mountInStore(
    harness,
    <TournamentResultsModal
      visible
      tournament={tournament as TournamentHistoryRecord | null}
      currentUser={currentUser as never}
      onClose={() => undefined}
    />,
  );
}
