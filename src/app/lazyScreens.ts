// The screens a player reaches only from another screen. Each loads on first
// use; the sign-in screen and the home tab stay in the first bundle because
// start-up shows them. The tournaments list is fetched once the first screen
// is up (see TabNavigator), so its tab opens at once.
import { lazyScreen } from './lazyScreen';

/**
 * The import resolves to a whole module, while lazyScreen needs the component itself, so then
 * picks the named export. These calls belong at module level: made during a render, each would
 * produce a new component type, and React would remount the screen and lose its load state.
 */
export const EarnTasksScreen = lazyScreen(() =>
  import('../earn/EarnTasksScreen').then((m) => m.EarnTasksScreen),
);
export const PromotionScreen = lazyScreen(() =>
  import('../earn/PromotionScreen').then((m) => m.PromotionScreen),
);
export const ReferAndEarnScreen = lazyScreen(() =>
  import('../earn/ReferAndEarnScreen').then((m) => m.ReferAndEarnScreen),
);
export const SpinScreen = lazyScreen(() => import('../earn/SpinScreen').then((m) => m.SpinScreen));
export const CarromArenaScreen = lazyScreen(() =>
  import('../games/carrom/CarromArenaScreen').then((m) => m.CarromArenaScreen),
);
export const CarromGameScreen = lazyScreen(() =>
  import('../games/carrom/CarromGameScreen').then((m) => m.CarromGameScreen),
);
/**
 * Taken from the arenaArea module, unlike the game screen below, which is imported from its own
 * file.
 */
export const LudoArenaScreen = lazyScreen(() =>
  import('../games/ludo/arenaArea').then((m) => m.LudoArenaScreen),
);
export const LudoGameScreen = lazyScreen(() =>
  import('../games/ludo/game/LudoGameScreen').then((m) => m.LudoGameScreen),
);
export const DeveloperProfileScreen = lazyScreen(() =>
  import('../profile/DeveloperProfileScreen').then((m) => m.DeveloperProfileScreen),
);
export const EditProfileScreen = lazyScreen(() =>
  import('../profile/EditProfileScreen').then((m) => m.EditProfileScreen),
);
export const LeaderboardScreen = lazyScreen(() =>
  import('../profile/LeaderboardScreen').then((m) => m.LeaderboardScreen),
);
export const NotificationsScreen = lazyScreen(() =>
  import('../profile/NotificationsScreen').then((m) => m.NotificationsScreen),
);
/**
 * Used directly as a tab's component, so its code is requested when that tab is first drawn.
 */
export const ProfileScreen = lazyScreen(() =>
  import('../profile/ProfileScreen').then((m) => m.ProfileScreen),
);
export const SupportScreen = lazyScreen(() =>
  import('../profile/SupportScreen').then((m) => m.SupportScreen),
);
export const TermsScreen = lazyScreen(() =>
  import('../profile/TermsScreen').then((m) => m.TermsScreen),
);
/**
 * This screen, MyWalletScreen and WithdrawScreen import the same walletArea module, so once one
 * has loaded it the others reuse it. Each still has its own load state, and so its own failure
 * message and retry.
 */
export const DepositScreen = lazyScreen(() =>
  import('../wallet/walletArea').then((m) => m.DepositScreen),
);
export const MyWalletScreen = lazyScreen(() =>
  import('../wallet/walletArea').then((m) => m.MyWalletScreen),
);
export const ShopScreen = lazyScreen(() =>
  import('../wallet/shop/ShopScreen').then((m) => m.ShopScreen),
);
export const StatementsScreen = lazyScreen(() =>
  import('../wallet/statements/StatementsScreen').then((m) => m.StatementsScreen),
);
export const WithdrawScreen = lazyScreen(() =>
  import('../wallet/walletArea').then((m) => m.WithdrawScreen),
);
export const RegisterScreen = lazyScreen(() =>
  import('../auth/RegisterScreen').then((m) => m.RegisterScreen),
);
/**
 * TabNavigator passes this screen's preload to whenIdle. A failure there is swallowed, and the
 * message with its retry button appears only if loading fails once the tab is opened.
 */
export const TournamentsScreen = lazyScreen(() =>
  import('../tournaments/TournamentsScreen').then((m) => m.TournamentsScreen),
);
