import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BoardGameParams } from '../store/records/boardChallenge';
import type { GoogleUser } from '../store/records';

/** The tabs of the `Main` route, left to right. */
export type MainTabParamList = {
  HomeTab: undefined;
  EarnTab: undefined;
  TournamentsTab: undefined;
  WalletTab: undefined;
  ProfileTab: undefined;
};

/** Every route of the one stack, with what each route is opened with. */
export type RootStackParamList = {
  Login: { refCode?: string } | undefined;
  Register: { refCode?: string; googleUser?: GoogleUser; isGoogleFlow?: boolean } | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Earn: undefined;
  MyWallet: undefined;
  Deposit: { initialAmount?: number } | undefined;
  Withdraw: undefined;
  Statements: undefined;
  ReferAndEarn: undefined;
  Leaderboard: undefined;
  Terms: undefined;
  DeveloperProfile: undefined;
  Notifications: undefined;
  EditProfile: undefined;
  Support: undefined;
  Tournaments: { game?: string; modeName?: string } | undefined;
  LudoArena: undefined;
  LudoGame: BoardGameParams | undefined;
  CarromArena: { gameMode?: string; initialMode?: string } | undefined;
  CarromGame: BoardGameParams | undefined;
  Shop: undefined;
  Spin: undefined;
  Promotion: undefined;
};

export type RootRouteName = keyof RootStackParamList;

// Lets useNavigation() in any screen know the app's routes without a cast.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
