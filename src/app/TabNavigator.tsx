import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeScreen } from '../tournaments/HomeScreen';
import { FloatingActionButtons } from '../ui/FloatingActionButtons';
import { colors } from '../ui/theme';
import { whenIdle } from '../ui/whenIdle';
import { CenterArenaTabButton } from './CenterArenaTabButton';
import { EarnTasksScreen, MyWalletScreen, ProfileScreen, TournamentsScreen } from './lazyScreens';
import type { MainTabParamList } from '../navigation/routes';
import { tabBarMetrics } from './shellRules';
import type { IconName } from '../ui/kit/icon';
import { TabBarIcon } from './TabBarIcon';
import { navigationTheme } from './navigationTheme';
import { tabButton } from './tabButton';

const Tab = createBottomTabNavigator<MainTabParamList>();
// What the toolkit would work out itself: the theme's text mixed half and half with its card.
const TOOLKIT_INACTIVE_TINT = '#838489';

function iconTab(label: string, iconNameActive: IconName, iconNameInactive: IconName) {
  return tabButton((focused) => (
    <TabBarIcon
      focused={focused}
      iconNameActive={iconNameActive}
      iconNameInactive={iconNameInactive}
      label={label}
    />
  ));
}

// The tabs in bar order: route, screen, button, and the name tests and
// screen readers know it by.
const TABS = [
  {
    name: 'HomeTab',
    component: HomeScreen,
    button: iconTab('Home', 'home', 'home-outline'),
    label: 'Home',
    id: 'tab-home',
  },
  {
    name: 'EarnTab',
    component: EarnTasksScreen,
    button: iconTab('Ads', 'play-circle', 'play-circle-outline'),
    label: 'Ads',
    id: 'tab-earn',
  },
  {
    name: 'TournamentsTab',
    component: TournamentsScreen,
    button: tabButton((focused) => <CenterArenaTabButton focused={focused} />),
    label: 'Arena',
    id: 'tab-arena',
  },
  {
    name: 'WalletTab',
    component: MyWalletScreen,
    button: iconTab('Wallet', 'wallet', 'wallet-outline'),
    label: 'Wallet',
    id: 'tab-wallet',
  },
  {
    name: 'ProfileTab',
    component: ProfileScreen,
    button: iconTab('Profile', 'person', 'person-outline'),
    label: 'Profile',
    id: 'tab-profile',
  },
] as const;

/** The main route: five tabs with the dock over all of them. */
export function TabNavigator() {
  const insets = useSafeAreaInsets();
  const bar = tabBarMetrics(insets.bottom);
  // The list behind the centre tab is fetched once the first tab is drawn,
  // so pressing it does not wait for the network.
  useEffect(() => whenIdle(TournamentsScreen.preload), []);
  return (
    <View style={styles.root}>
      <Tab.Navigator
        initialRouteName="HomeTab"
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarHideOnKeyboard: true,
          tabBarStyle: [styles.bar, bar],
          // The buttons draw their own tints; given here, the toolkit's own
          // tints are not worked out with a colour library on the first draw.
          tabBarActiveTintColor: navigationTheme.colors.primary,
          tabBarInactiveTintColor: TOOLKIT_INACTIVE_TINT,
        }}
      >
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{
              tabBarButton: tab.button,
              tabBarAccessibilityLabel: tab.label,
              tabBarButtonTestID: tab.id,
            }}
          />
        ))}
      </Tab.Navigator>
      <FloatingActionButtons />
    </View>
  );
}

export default TabNavigator;

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: '#060913',
  },
  bar: {
    backgroundColor: colors.bgSurface,
    borderTopWidth: 1,
    borderTopColor: colors.borderLight,
    overflow: 'visible',
  },
});
