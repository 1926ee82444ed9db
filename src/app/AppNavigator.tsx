import {
  NavigationContainer,
  type EventArg,
  type NavigationAction,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';

import { LoginScreen } from '../auth/LoginScreen';
import { linkHosts } from '../services/config';
import { useAppFields } from '../store/AppProvider';
import { HeadsUpNotification } from './HeadsUpNotification';
import {
  CarromArenaScreen,
  CarromGameScreen,
  DepositScreen,
  DeveloperProfileScreen,
  EarnTasksScreen,
  EditProfileScreen,
  LeaderboardScreen,
  LudoArenaScreen,
  LudoGameScreen,
  MyWalletScreen,
  NotificationsScreen,
  PromotionScreen,
  ReferAndEarnScreen,
  RegisterScreen,
  ShopScreen,
  SpinScreen,
  StatementsScreen,
  SupportScreen,
  TermsScreen,
  TournamentsScreen,
  WithdrawScreen,
} from './lazyScreens';
import { installLinkHandling } from './linkHandler';
import { buildLinking } from './linking';
import { linkPrefixes } from './linkPrefixes';
import { linkSource } from './linkSource';
import { navigationRef } from './navigationRef';
import { navigationTheme, SCREEN_BACKGROUND } from './navigationTheme';
import { installNotificationRouting } from './notificationRouting';
import { notificationTapSource } from './notificationTaps';
import type { RootStackParamList } from '../navigation/routes';
import { shellNavigatorFor } from './shellNavigator';
import { firstRouteFor, refusesLeavingSignIn, shouldResetToMain } from './shellRules';
import { hideSplash } from './splash';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Built when the navigator is first drawn, not at import: the link hosts
// include the API's, whose address is read when first used.
let linkingBuilt: ReturnType<typeof buildLinking> | undefined;
function linkingConfig(): ReturnType<typeof buildLinking> {
  linkingBuilt ??= buildLinking(linkPrefixes(linkHosts()));
  return linkingBuilt;
}
const shellNavigator = shellNavigatorFor(navigationRef);
const documentTitle = { formatter: () => 'Duvuzo' };

function topRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}

/** The stack, drawn once the store has bootstrapped. */
function Shell({ isAuthenticated }: { isAuthenticated: boolean }) {
  // Chosen once, when the navigator is first drawn; later sign-ins reset instead.
  const [initialRouteName] = useState(() => firstRouteFor(isAuthenticated));
  // Without a session the browser's Back and Forward must not bring an
  // earlier page of the signed-out player back over the sign-in screens.
  const signInListeners = useMemo(
    () => ({
      beforeRemove: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
        if (refusesLeavingSignIn(event.data.action, isAuthenticated)) event.preventDefault();
      },
    }),
    [isAuthenticated],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingConfig()}
      theme={navigationTheme}
      documentTitle={documentTitle}
      onReady={hideSplash}
    >
      {/* Light content over the dark screens, which reach under the bar. */}
      <StatusBar style="light" />
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{
          headerShown: false,
          animation: 'none',
          contentStyle: { backgroundColor: SCREEN_BACKGROUND },
        }}
      >
        <Stack.Screen name="Login" component={LoginScreen} listeners={signInListeners} />
        <Stack.Screen name="Register" component={RegisterScreen} listeners={signInListeners} />
        <Stack.Screen name="Main" component={TabNavigator} options={{ gestureEnabled: false }} />
        <Stack.Screen name="Earn" component={EarnTasksScreen} />
        <Stack.Screen name="MyWallet" component={MyWalletScreen} />
        <Stack.Screen name="Deposit" component={DepositScreen} />
        <Stack.Screen name="Withdraw" component={WithdrawScreen} />
        <Stack.Screen name="Statements" component={StatementsScreen} />
        <Stack.Screen name="ReferAndEarn" component={ReferAndEarnScreen} />
        <Stack.Screen name="Leaderboard" component={LeaderboardScreen} />
        <Stack.Screen name="Terms" component={TermsScreen} />
        <Stack.Screen name="DeveloperProfile" component={DeveloperProfileScreen} />
        <Stack.Screen name="Notifications" component={NotificationsScreen} />
        <Stack.Screen name="EditProfile" component={EditProfileScreen} />
        <Stack.Screen name="Support" component={SupportScreen} />
        <Stack.Screen name="Tournaments" component={TournamentsScreen} />
        <Stack.Screen name="LudoArena" component={LudoArenaScreen} />
        <Stack.Screen name="LudoGame" component={LudoGameScreen} />
        <Stack.Screen name="CarromArena" component={CarromArenaScreen} />
        <Stack.Screen name="CarromGame" component={CarromGameScreen} />
        <Stack.Screen name="Shop" component={ShopScreen} />
        <Stack.Screen name="Spin" component={SpinScreen} />
        <Stack.Screen name="Promotion" component={PromotionScreen} />
      </Stack.Navigator>
      {/* After the stack, so it lies over every screen. */}
      <HeadsUpNotification navigationRef={navigationRef} />
    </NavigationContainer>
  );
}

export function AppNavigator() {
  const { bootstrapped, isAuthenticated } = useAppFields('bootstrapped', 'isAuthenticated');

  // Before the bootstrap ends, while the container does not exist yet: a
  // starting link or tap waits for it (each handler knows how long).
  useEffect(() => installLinkHandling(linkSource, shellNavigator), []);
  useEffect(() => installNotificationRouting(notificationTapSource, shellNavigator), []);

  useEffect(() => {
    if (bootstrapped) hideSplash();
  }, [bootstrapped]);

  useEffect(() => {
    const reset = shouldResetToMain({
      bootstrapped,
      isAuthenticated,
      containerReady: navigationRef.isReady(),
      topRoute: topRouteName(),
    });
    if (reset) navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] });
  }, [bootstrapped, isAuthenticated]);

  // Nothing until the store has read its records: the splash stays up.
  if (!bootstrapped) return null;
  return <Shell isAuthenticated={isAuthenticated} />;
}

export default AppNavigator;
