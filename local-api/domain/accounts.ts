// Creating a player: the checked sign-up fields, the identities a new
// account gets (database id, public uid, user name, referral code), its
// wallet, and the referral bonus when the sign-up names a referrer.

import { randomBytes, randomInt } from 'node:crypto';

import { isPaymentMethod, normalizeReferralCode } from '../../shared/accountRules';
import { dhakaDate } from './dates';
import { takaToPaisa, type Paisa } from './money';
import { hashPassword } from './passwords';
import type { LocalState } from './state';
import {
  IN_GAME_NAME_RULE,
  NAME_RULE,
  PASSWORD_RULE,
  PHONE_RULE,
  readTextField,
  type FieldResult,
  type TextRule,
} from './textFields';
import type { Db, PaymentMethod, PlayerRecord, TransactionRecord } from './types';
import { walletOf } from './wallets';

export interface NewAccount {
  email: string;
  /** Absent for a Google account, which signs in through Google only. */
  password?: string;
  name: string;
  inGameName: string;
  phone: string;
  paymentMethod?: PaymentMethod;
  /** A wanted user name; derived from the e-mail when absent. */
  username?: string;
  referCode?: string;
}

const USERNAME_RULE: TextRule = {
  label: 'Username',
  max: 20,
  min: 3,
  pattern: /^[A-Za-z0-9_]+$/,
  patternMessage: 'Username may only hold letters, digits and _',
};
const REFER_CODE_RULE: TextRule = { label: 'Referral code', max: 32 };
// The app promises a ৳50 signup bonus to a referred player.
const DEFAULT_REFERRAL_BONUS_TAKA = 50;

type Fields = Record<string, unknown>;

/**
 * Reads the sign-up fields shared by the registration routes. `phoneField`
 * names where the number comes from: the registration screen sends the
 * mobile-money number as `paymentNumber`, the plain route `phone`. A Google
 * registration (`withPassword` false) takes no password.
 */
export function readNewAccount(
  email: string,
  body: Fields,
  phoneField: 'paymentNumber' | 'phone',
  allowUsername: boolean,
  withPassword = true,
): NewAccount | string {
  const password = withPassword
    ? readTextField(body.password, PASSWORD_RULE)
    : { value: undefined };
  const name = readTextField(body.name, NAME_RULE);
  const inGameName = readTextField(body.inGameName, IN_GAME_NAME_RULE);
  const phone = readTextField(body[phoneField], PHONE_RULE);
  const username = allowUsername
    ? readTextField(body.username, USERNAME_RULE)
    : { value: undefined };
  const referCode = readReferCode(body.referCode);
  for (const field of [password, name, inGameName, phone, username, referCode]) {
    if ('error' in field) return field.error;
  }
  const method = body.paymentMethod;
  if (method !== undefined && !isPaymentMethod(method)) {
    return 'Payment method must be bkash, nagad or rocket';
  }
  return {
    email,
    password: withPassword ? (valueOf(password) ?? '') : undefined,
    name: valueOf(name) ?? '',
    inGameName: valueOf(inGameName) ?? '',
    phone: valueOf(phone) ?? '',
    paymentMethod: method,
    username: valueOf(username)?.toLowerCase() || undefined,
    referCode: valueOf(referCode) || undefined,
  };
}

/** A referral code as the server keeps them, in capitals; nothing when left out or empty. */
export function readReferCode(raw: unknown): FieldResult<string> {
  const field = readTextField(raw, REFER_CODE_RULE);
  if ('error' in field) return field;
  return {
    value: field.value === undefined ? undefined : normalizeReferralCode(field.value) || undefined,
  };
}

/**
 * The refusal of a referral code that names nobody, or null for a known code
 * or none. A sign-up promised a referral bonus must not quietly go without it.
 */
export function unknownReferralText(db: Db, code: string | undefined): string | null {
  if (!code || findReferrer(db, code)) return null;
  return `Referral code ${code} was not found. Check the code, or remove it to sign up without a referral bonus.`;
}

function valueOf(field: FieldResult<string>): string | undefined {
  return 'value' in field ? field.value : undefined;
}

export function findByEmail(db: Db, email: string): PlayerRecord | undefined {
  return db.players.find((player) => player.email.toLowerCase() === email);
}

export function isUsernameTaken(db: Db, username: string): boolean {
  return db.players.some((player) => player.username.toLowerCase() === username.toLowerCase());
}

/** The letters and digits before the "@", made unique with a number when taken. */
function uniqueUsernameFor(db: Db, email: string): string {
  const local = (email.split('@')[0] ?? '').replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  const base = local.slice(0, 16) || 'player';
  let candidate = base;
  for (let suffix = 2; isUsernameTaken(db, candidate); suffix += 1) candidate = `${base}${suffix}`;
  return candidate;
}

function uniqueUid(db: Db): string {
  const taken = new Set(db.players.map((player) => player.uid));
  let uid: string;
  do uid = String(randomInt(100000, 1000000));
  while (taken.has(uid));
  return uid;
}

/** The seed's form, user name in capitals and "00", with the number raised when taken. */
function uniqueRefCode(db: Db, username: string): string {
  const taken = new Set(db.players.map((player) => player.refCode.toUpperCase()));
  const base = username.toUpperCase();
  let candidate = `${base}00`;
  for (let n = 1; taken.has(candidate); n += 1) candidate = `${base}${String(n).padStart(2, '0')}`;
  return candidate;
}

function findReferrer(db: Db, code: string | undefined): PlayerRecord | undefined {
  if (!code) return undefined;
  return db.players.find((player) => player.refCode.toUpperCase() === code);
}

/** The bonus each side of a referral gets, from the server's settings. */
export function referralBonusPaisa(db: Db): Paisa {
  const taka = Number(db.settings.referralBonus);
  return takaToPaisa(Number.isFinite(taka) && taka > 0 ? taka : DEFAULT_REFERRAL_BONUS_TAKA);
}

function dhakaDateTime(instant: Date): string {
  const local = new Date(instant.getTime() + 6 * 60 * 60 * 1000);
  const hours = local.getUTCHours();
  const clock = `${String(hours % 12 || 12).padStart(2, '0')}:${String(local.getUTCMinutes()).padStart(2, '0')}`;
  return `${dhakaDate(instant)}, ${clock} ${hours < 12 ? 'AM' : 'PM'}`;
}

function creditBonus(state: LocalState, player: PlayerRecord, amount: Paisa, title: string): void {
  walletOf(state.db, player._id).bonusPaisa += amount;
  const now = state.now();
  const transaction: TransactionRecord = {
    id: `tx-${randomBytes(6).toString('hex')}`,
    userId: player._id,
    type: 'credit',
    category: 'bonus',
    title,
    amountPaisa: amount,
    time: dhakaDateTime(now),
    status: 'completed',
    icon: 'gift',
    method: 'Bonus',
    txId: `REF-${randomBytes(4).toString('hex').toUpperCase()}`,
    accountNo: '',
    createdAt: now.toISOString(),
  };
  state.db.transactions.push(transaction);
}

export interface CreatedAccount {
  player: PlayerRecord;
  /** Credited to the new player (and the same to the referrer); null without a known referrer. */
  referralBonus: Paisa | null;
}

/**
 * The stored hash of a new account's password. Worked out before the
 * account's checks, so that nothing changes between them and createAccount.
 * An account without a password gets an empty hash, which matches none.
 */
export function passwordHashOf(account: NewAccount): Promise<string> {
  return account.password === undefined ? Promise.resolve('') : hashPassword(account.password);
}

/**
 * Adds the player and a wallet. The caller has checked that the e-mail and
 * any wanted user name are free, and that a referral code names a player
 * (unknownReferralText). The referral bonus is paid only for an e-mail
 * address that was proven (a sign-up code, or Google's word): otherwise
 * scripted sign-ups under made-up addresses would mint bonus money. The
 * referral itself is kept either way.
 */
export function createAccount(
  state: LocalState,
  account: NewAccount,
  passwordHash: string,
  { emailVerified }: { emailVerified: boolean },
): CreatedAccount {
  const { db } = state;
  const username = account.username ?? uniqueUsernameFor(db, account.email);
  const referrer = findReferrer(db, account.referCode);
  const player: PlayerRecord = {
    _id: `u-${randomBytes(8).toString('hex')}`,
    uid: uniqueUid(db),
    name: account.name,
    username,
    email: account.email,
    phone: account.phone,
    avatar: '',
    coverPhoto: '',
    gameTag: '',
    inGameName: account.inGameName,
    bio: '',
    refCode: uniqueRefCode(db, username),
    totalMatches: 0,
    wins: 0,
    totalEarningsPaisa: 0,
    totalAdsWatched: 0,
    totalAdEarningsPaisa: 0,
    adLevel: 1,
    joinedDate: dhakaDate(state.now()).slice(3),
    status: 'Active',
    referredBy: referrer?.refCode ?? null,
    ...(account.paymentMethod ? { paymentMethod: account.paymentMethod } : {}),
    passwordHash,
  };
  db.players.push(player);
  walletOf(db, player._id);

  if (!referrer || !emailVerified) return { player, referralBonus: null };
  const bonus = referralBonusPaisa(db);
  creditBonus(state, player, bonus, `Referral signup bonus (code ${referrer.refCode})`);
  creditBonus(state, referrer, bonus, `Referral bonus: ${player.name} joined`);
  return { player, referralBonus: bonus };
}
