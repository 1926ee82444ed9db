/*
 * Frames one Ludo match: the route's params and the player's name go to BoardMatchPanel, which
 * sits under a header whose back button leaves the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { BoardMatchPanel } from './BoardMatchPanel';
import { readBoardGameParams } from './boardRecords';

export function LudoGameScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const { user } = useApp();
  // The route's params have no declared type here, so they pass through the reader before the
  // panel uses them.
  const params = readBoardGameParams(route.params);
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader title="LUDO" subtitle="KING ARENA" onBack={() => navigation.goBack()} />
      <BoardMatchPanel params={params} playerName={user.name || 'You'} />
    </ResponsiveWrapper>
  );
}

export default LudoGameScreen;
