// Text codes: sending a five-digit code to the outbox, limiting how often codes may be asked
// for, and checking a typed code with a limited number of tries.
import { randomInt } from 'node:crypto';
import { ApiError, refused } from './errors';
import type { Account } from './model';
import { canonicalNumber } from './numbers';
import type { SandboxState } from './state';

/**
 * The app hash Android's SMS Retriever needs at the end of a code text to hand it to the app: the
 * hash of the package name and signing key of the debug build (nz.kerevo.tikora signed with the
 * React Native template's debug key). A build signed with another key has another hash: set
 * SMS_APP_HASH to the hash that build reports.
 */
export const DEBUG_BUILD_APP_HASH = 'zDmG9KXLz+H';

export const smsAppHash = (): string => process.env.SMS_APP_HASH?.trim() || DEBUG_BUILD_APP_HASH;

/** The code text: the code comes first, so the first run of five digits in it is the code. */
export function codeText(code: string, minutes: number, appHash = smsAppHash()): string {
  return `<#> Your Tikora code is ${code}. It expires in ${minutes} min. Never share it with anyone.\n${appHash}`;
}

const invalidNumber = () => new ApiError(400, 'INVALID_MSISDN', { message: 'msisdn is not a Kerevo mobile number' });

function tooMany(untilMs: number, nowMs: number): ApiError {
  return new ApiError(429, 'TOO_MANY_ATTEMPT', { cooldown: Math.max(1000, untilMs - nowMs) });
}

export function requestCode(state: SandboxState, msisdn: string): void {
  const key = canonicalNumber(msisdn);
  if (!key) throw invalidNumber();
  const existing = state.account(key);
  if (existing?.eligibility) throw refused(existing.eligibility);
  const account = existing ?? state.accountOrNew(key);
  const { otp } = account;
  const t = state.tunables;
  const now = state.clock.nowMs();
  if (otp.lockedUntil > now) throw tooMany(otp.lockedUntil, now);
  otp.requests = otp.requests.filter((at) => at > now - t.otpWindowSeconds * 1000);
  if (otp.requests.length >= t.otpMaxRequests) throw tooMany(otp.requests[0] + t.otpWindowSeconds * 1000, now);
  otp.requests.push(now);
  if (otp.code) otp.superseded = [otp.code, ...otp.superseded].slice(0, 5);
  otp.code = String(randomInt(0, 100000)).padStart(5, '0');
  otp.expiresAt = now + t.otpTtlSeconds * 1000;
  otp.attemptsLeft = t.otpMaxAttempts;
  const minutes = Math.max(1, Math.round(t.otpTtlSeconds / 60));
  state.sendText(msisdn, key, codeText(otp.code, minutes));
}

/** Checks a code; answers the account on success and throws the refusal otherwise. */
export function verifyCode(state: SandboxState, msisdn: string, passcode: string): Account {
  const key = canonicalNumber(msisdn);
  if (!key) throw invalidNumber();
  const account = state.account(key);
  if (!account) throw new ApiError(400, 'EXPIRED');
  if (account.eligibility) throw refused(account.eligibility);
  const { otp } = account;
  const now = state.clock.nowMs();
  if (otp.lockedUntil > now) throw tooMany(otp.lockedUntil, now);
  if (!otp.code || now >= otp.expiresAt) {
    if (otp.code) otp.superseded = [otp.code, ...otp.superseded].slice(0, 5);
    otp.code = null;
    throw new ApiError(400, 'EXPIRED');
  }
  if (passcode === otp.code) {
    otp.code = null;
    otp.superseded = [];
    otp.requests = [];
    return account;
  }
  if (otp.superseded.includes(passcode)) throw new ApiError(400, 'EXPIRED');
  otp.attemptsLeft -= 1;
  if (otp.attemptsLeft > 0) throw new ApiError(400, 'INVALID_PASSCODE', { retryLeft: otp.attemptsLeft });
  otp.code = null;
  otp.lockedUntil = now + state.tunables.otpLockSeconds * 1000;
  throw new ApiError(429, 'TOO_MANY_ATTEMPT', { retryLeft: 0, cooldown: state.tunables.otpLockSeconds * 1000 });
}
