import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyWalletScreen } from '../wallet/MyWalletScreen';
import { EarnTasksScreen } from '../earn/EarnTasksScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { HomeScreen } from '../tournaments/HomeScreen';
import { TournamentsScreen } from '../tournaments/TournamentsScreen';
import { FloatingActionButtons } from '../ui/FloatingActionButtons';
import { colors } from '../ui/theme';
import { CenterArenaTabButton } from './CenterArenaTabButton';
import type { MainTabParamList } from './routes';
import { tabBarMetrics } from './shellRules';
import { TabBarIcon, type IconName } from './TabBarIcon';
import { tabButton } from './tabButton';

const Tab = createBottomTabNavigator<MainTabParamList>();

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

const homeButton = iconTab('Home', 'home', 'home-outline');
const earnButton = iconTab('Ads', 'play-circle', 'play-circle-outline');
const arenaButton = tabButton((focused) => <CenterArenaTabButton focused={focused} />);
const walletButton = iconTab('Wallet', 'wallet', 'wallet-outline');
const profileButton = iconTab('Profile', 'person', 'person-outline');

/** The main route: five tabs with the dock over all of them. */
export function TabNavigator() {
  const insets = useSafeAreaInsets();
  const bar = tabBarMetrics(insets.bottom);
  return (
    <View style={styles.root}>
      <Tab.Navigator
        initialRouteName="HomeTab"
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarHideOnKeyboard: true,
          tabBarStyle: [styles.bar, bar],
        }}
      >
        <Tab.Screen
          name="HomeTab"
          component={HomeScreen}
          options={{
            tabBarButton: homeButton,
            tabBarAccessibilityLabel: 'Home',
            tabBarButtonTestID: 'tab-home',
          }}
        />
        <Tab.Screen
          name="EarnTab"
          component={EarnTasksScreen}
          options={{
            tabBarButton: earnButton,
            tabBarAccessibilityLabel: 'Ads',
            tabBarButtonTestID: 'tab-earn',
          }}
        />
        <Tab.Screen
          name="TournamentsTab"
          component={TournamentsScreen}
          options={{
            tabBarButton: arenaButton,
            tabBarAccessibilityLabel: 'Arena',
            tabBarButtonTestID: 'tab-arena',
          }}
        />
        <Tab.Screen
          name="WalletTab"
          component={MyWalletScreen}
          options={{
            tabBarButton: walletButton,
            tabBarAccessibilityLabel: 'Wallet',
            tabBarButtonTestID: 'tab-wallet',
          }}
        />
        <Tab.Screen
          name="ProfileTab"
          component={ProfileScreen}
          options={{
            tabBarButton: profileButton,
            tabBarAccessibilityLabel: 'Profile',
            tabBarButtonTestID: 'tab-profile',
          }}
        />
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
