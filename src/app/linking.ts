import {
  getPathFromState as defaultPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { referralCodeFromPath } from './referralCode';
import type { RootStackParamList } from '../navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type ResultState = ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>;

/** The one state a link can give: registration holding the referral code. */
export function stateForLinkPath(path: string): ResultState {
  const refCode = referralCodeFromPath(path);
  return refCode ? { routes: [{ name: 'Register', params: { refCode } }] } : undefined;
}

// Route parameters carry whole records (a match's challenge, the Google
// account with its id token), which have no place in a browser address or
// its history; only the referral code is kept, as the path of its link.
function withoutRecordParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: child, ...rest } = route;
      const refCode =
        route.name === 'Register' && params && typeof params === 'object' && 'refCode' in params
          ? (params as { refCode?: unknown }).refCode
          : undefined;
      return {
        ...rest,
        ...(typeof refCode === 'string' && refCode !== '' ? { params: { refCode } } : {}),
        ...(child ? { state: withoutRecordParams(child) } : {}),
      };
    }),
  } as S;
}

/** The container's link configuration for the given prefixes. */
export function buildLinking(prefixes: string[]): LinkingOptions<RootStackParamList> {
  return {
    prefixes,
    config: { screens: { Register: 'ref/:refCode' } },
    getStateFromPath: (path) => stateForLinkPath(path),
    getPathFromState: (state, options) => defaultPathFromState(withoutRecordParams(state), options),
  };
}
