import { createContext, createElement, useContext, type ReactNode } from 'react';

import type { GoogleSignInService } from './googleOutcome';
import { signInWithGoogleNative } from './googleSignIn';

// The sign-in the Google buttons run: the platform's unless a provider
// hands in another (tests give a fake one).
const Context = createContext<GoogleSignInService>(signInWithGoogleNative);

export function GoogleSignInProvider({
  signIn,
  children,
}: {
  signIn: GoogleSignInService;
  children?: ReactNode;
}) {
  return createElement(Context.Provider, { value: signIn }, children);
}

export function useGoogleSignIn(): GoogleSignInService {
  return useContext(Context);
}
