// The account actions: the e-mail code steps, the ways into a session, the
// sign-out, and the profile and password changes. The sign-in actions show
// nothing themselves and return an AuthResult for the screens; the profile
// and password actions report through alerts. None of them throws.

import type { contract } from '../../../shared/contract';
import type {
  GoogleAction,
  GoogleRegistrationBody,
  GoogleSignInReply,
  LoginReply,
  PlainRegistrationBody,
  RegistrationBody,
} from '../../../shared/contract/auth';
import type { Arriving, ReplyOf } from '../../../shared/contract/operation';
import type { ProfileChanges } from '../../../shared/contract/records/player';
import { advanceSession, holdSession, type StoreCore } from '../core';
import type { StoreDeps } from '../deps';
import type { Persistence } from '../persist';
import { defaultUser, isRecord, type AuthResult, type UserProfile } from '../records';
import { readText } from '../records/fields';
import { signedOutRecords } from '../signedOutRecords';
import { readFailure, replyMessage } from './requestFailure';
import {
  failedSignIn,
  loginCodeResult,
  MISSING_ACCOUNT_TEXT,
  newGoogleUserResult,
  SIGN_IN_RULES,
  type SignInKind,
} from './signInRules';

/** The syncs a sign-in waits for, so it returns with the new player's data in place. */
export interface AccountSyncs {
  fetchPublicData(): Promise<void>;
  fetchWalletData(): Promise<void>;
  fetchNotificationsData(): Promise<void>;
}

type SignupCodeReply = Arriving<ReplyOf<typeof contract.auth.sendOtp>>;
type VerifyCodeReply = Arriving<ReplyOf<typeof contract.auth.verifyOtp>>;
/** Any reply of the ways into a session, by the contract's field names. */
type SignInReply = Arriving<LoginReply & GoogleSignInReply>;

export type RegistrationDetails = RegistrationBody;
export type GoogleRegistrationDetails = GoogleRegistrationBody;
export type PlainRegistrationDetails = PlainRegistrationBody;

/** The fields a player may change on the profile screen, as the server reads them. */
export type { ProfileChanges };

export interface SaveNotice {
  title: string;
  message: string;
}

export type GoogleAuthAction = GoogleAction;

export interface AccountActions {
  /** `referCode`: the registration's referral code, checked by the server before it mails. */
  sendOtp(email: string, referCode?: string): Promise<SignupCodeReply>;
  verifyOtp(email: string, otp: string): Promise<VerifyCodeReply>;
  completeRegistration(details: RegistrationDetails): Promise<AuthResult>;
  googleCompleteRegistration(details: GoogleRegistrationDetails): Promise<AuthResult>;
  register(details: PlainRegistrationDetails): Promise<AuthResult>;
  login(emailOrUsername: string, password: string): Promise<AuthResult>;
  googleAuth(idToken: string, action: GoogleAuthAction, referCode?: string): Promise<AuthResult>;
  logout(): Promise<{ success: true }>;
  /** The saved player, or undefined when the save failed (the screen keeps the form). */
  /**
   * `partlySaved`, when given, is the alert shown in place of the success
   * one: the caller kept back part of what the player asked for (a picture
   * that did not upload), so the save must not read as complete.
   */
  updateUserProfile(
    changes: ProfileChanges,
    partlySaved?: SaveNotice,
  ): Promise<UserProfile | undefined>;
  changePassword(
    currentPassword: string,
    newPassword: string,
  ): Promise<{ success: boolean; message?: string }>;
}

const SEND_OTP_FAILED = 'Could not send verification code';
const VERIFY_OTP_FAILED = 'Invalid or expired verification code';
const PROFILE_SAVED_TITLE = '✅ Profile Updated';
const PROFILE_SAVED_TEXT = 'Your profile changes have been saved.';
const PROFILE_FAILED_TITLE = '❌ Update Failed';
const PROFILE_FAILED_TEXT = 'Update failed';
const PASSWORD_CHANGED_TITLE = '✅ Password Changed';
const PASSWORD_CHANGED_TEXT = 'Password updated successfully.';
const PASSWORD_REFUSED_TEXT = 'Failed to change password';
const PASSWORD_FAILED_TITLE = '❌ Error';
const PASSWORD_FAILED_TEXT = 'Could not update password.';

const ignore = () => undefined;

export function createAccountActions(
  core: StoreCore,
  deps: StoreDeps,
  persistence: Persistence,
  syncs: AccountSyncs,
): AccountActions {
  /** Runs after the action has returned; the push token is a nicety, never a blocker. */
  function registerPushTokenInBackground(): void {
    void (async () => {
      try {
        const pushToken = await deps.push.registerForPushNotificationsAsync();
        if (pushToken) await deps.api.user.registerPushToken(pushToken);
      } catch (error) {
        deps.log.warn(
          '[PushToken] Registration with the server failed:',
          readFailure(error).message,
        );
      }
    })();
  }

  function resetNotificationBookkeeping(): void {
    core.refs.knownNotificationIds.clear();
    core.refs.firstNotificationFetchDone = false;
  }

  async function signIn(kind: SignInKind, send: () => Promise<SignInReply>): Promise<AuthResult> {
    const rules = SIGN_IN_RULES[kind];
    core.setState({ authLoading: true });
    try {
      const reply = await send();
      if (rules.readsRequireOtp && reply.requireOtp === true) return loginCodeResult(reply);
      if (reply.success !== true) return failedSignIn(replyMessage(reply) ?? rules.failureText);
      if (rules.readsNewGoogleUser && reply.isNewUser === true) return newGoogleUserResult(reply);
      // Checked before the token is stored: a new token must never be paired
      // with the previous player's cached record.
      if (!isRecord(reply.user)) return failedSignIn(MISSING_ACCOUNT_TEXT);

      // A new session from here on: replies asked for in the one before are dropped.
      advanceSession(core);
      const token = readText(reply.token);
      if (token) await deps.token.set(token);
      const user = await persistence.persistUser(reply.user);
      if (isRecord(reply.wallet)) await persistence.persistWallet(reply.wallet);
      core.setState({ isAuthenticated: true });
      if (rules.emptiesTransactions) core.setState({ transactions: [] });
      registerPushTokenInBackground();
      if (rules.opensRealtime) {
        resetNotificationBookkeeping();
        deps.realtime.connect(user._id ?? null, user.uid);
      }

      await syncs.fetchPublicData();
      await Promise.allSettled([syncs.fetchNotificationsData(), syncs.fetchWalletData()]);
      return { success: true, message: replyMessage(reply) ?? rules.successText, user };
    } catch (error) {
      return failedSignIn(readFailure(error).message ?? rules.failureText);
    } finally {
      core.setState({ authLoading: false });
    }
  }

  async function sendOtp(email: string, referCode?: string): Promise<SignupCodeReply> {
    try {
      return await deps.api.auth.sendOtp(email, referCode);
    } catch (error) {
      return { success: false, message: readFailure(error).message ?? SEND_OTP_FAILED };
    }
  }

  async function verifyOtp(email: string, otp: string): Promise<VerifyCodeReply> {
    try {
      return await deps.api.auth.verifyOtp(email, otp);
    } catch (error) {
      return { success: false, message: readFailure(error).message ?? VERIFY_OTP_FAILED };
    }
  }

  async function logout(): Promise<{ success: true }> {
    // The session ends now, not once the server has heard of it.
    advanceSession(core);
    try {
      deps.realtime.disconnect();
    } catch {
      // A channel that cannot close is closed as far as this phone is concerned.
    }
    await deps.api.auth.logout().catch(ignore);
    await deps.token.clear().catch(ignore);
    await deps.storage.clear().catch(ignore);
    core.refs.storedCaches.clear();
    core.refs.tournamentSources.clear();
    core.refs.polledVersions.clear();
    core.refs.currentPlayer = defaultUser;
    resetNotificationBookkeeping();
    core.setState((state) => ({ ...signedOutRecords(state), activeHeadsUp: null }));
    return { success: true };
  }

  async function updateUserProfile(
    changes: ProfileChanges,
    partlySaved?: SaveNotice,
  ): Promise<UserProfile | undefined> {
    const session = holdSession(core, deps.log, 'updateUserProfile');
    let reply: Arriving<ReplyOf<typeof contract.user.updateProfile>>;
    try {
      reply = await deps.api.user.updateProfile(changes);
    } catch (error) {
      if (!session.current()) return undefined;
      deps.showAlert(PROFILE_FAILED_TITLE, readFailure(error).message ?? PROFILE_FAILED_TEXT);
      return undefined;
    }
    if (!session.current()) return undefined;
    // A refusal is not a save: the stored player stays as the server has it.
    if (reply.success !== true) {
      deps.showAlert(PROFILE_FAILED_TITLE, replyMessage(reply) ?? PROFILE_FAILED_TEXT);
      return undefined;
    }
    // A server that saved without sending the record back: the saved fields
    // over the current player, rather than an empty record over everything.
    const saved = isRecord(reply.user) ? reply.user : { ...core.getState().user, ...changes };
    const user = await persistence.persistUser(saved);
    if (partlySaved) deps.showAlert(partlySaved.title, partlySaved.message);
    else deps.showAlert(PROFILE_SAVED_TITLE, replyMessage(reply) ?? PROFILE_SAVED_TEXT);
    return user;
  }

  async function changePassword(
    currentPassword: string,
    newPassword: string,
  ): Promise<{ success: boolean; message?: string }> {
    let failure: string;
    try {
      const reply = await deps.api.user.changePassword({ currentPassword, newPassword });
      if (reply.success === true) {
        deps.showAlert(PASSWORD_CHANGED_TITLE, replyMessage(reply) ?? PASSWORD_CHANGED_TEXT);
        return { success: true };
      }
      failure = replyMessage(reply) ?? PASSWORD_REFUSED_TEXT;
    } catch (error) {
      failure = readFailure(error).message ?? PASSWORD_FAILED_TEXT;
    }
    deps.showAlert(PASSWORD_FAILED_TITLE, failure);
    return { success: false, message: failure };
  }

  return {
    sendOtp,
    verifyOtp,
    completeRegistration: (details) =>
      signIn('completeRegistration', () => deps.api.auth.completeRegistration(details)),
    googleCompleteRegistration: (details) =>
      signIn('googleCompleteRegistration', () => deps.api.auth.googleComplete(details)),
    register: (details) => signIn('register', () => deps.api.auth.register(details)),
    login: (emailOrUsername, password) =>
      signIn('login', () => deps.api.auth.login({ emailOrUsername, password })),
    googleAuth: (idToken, action, referCode) =>
      signIn('googleAuth', () => deps.api.auth.google({ idToken, action, referCode })),
    logout,
    updateUserProfile,
    changePassword,
  };
}
