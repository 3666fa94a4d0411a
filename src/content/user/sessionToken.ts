/**
 * The session token a sign-in answers: the one proof a profile save presents. It is a secret of its
 * own, unlike the device id (which every error report and download carries), so it goes into the
 * profile save and nowhere else: no report, download, log line or user record holds it. Kept in
 * the key-value storage under its own key; a phone whose storage refuses it keeps it for this
 * run only, as it does a device id it cannot store.
 */
import { getText, removeKey, setText } from '../../platform/keyValue';

export const SESSION_TOKEN_KEY = 'qvt_session_token';

// What a token may look like: printable, without spaces, of a sane length. Anything else from the
// service or from storage is no token.
const TOKEN_FORM = /^[A-Za-z0-9._~+/=-]{16,256}$/;

/** A token of this run that the storage refused. */
let memoryToken: string | null = null;

export function isSessionToken(value: unknown): value is string {
  return typeof value === 'string' && TOKEN_FORM.test(value);
}

/** The token of the current sign-in, or null. */
export function readSessionToken(): string | null {
  if (memoryToken !== null) return memoryToken;
  const stored = getText(SESSION_TOKEN_KEY);
  return isSessionToken(stored) ? stored : null;
}

/** Keeps the token of a new sign-in in place of any earlier one; answers whether the phone stored it. */
export function storeSessionToken(token: string): boolean {
  if (setText(SESSION_TOKEN_KEY, token) && getText(SESSION_TOKEN_KEY) === token) {
    memoryToken = null;
    return true;
  }
  memoryToken = token;
  console.warn('Account: the session token could not be stored; the sign-in lasts until the app closes');
  return false;
}

/** Ends the session on this phone (sign-out). */
export function clearSessionToken(): void {
  memoryToken = null;
  removeKey(SESSION_TOKEN_KEY);
}
