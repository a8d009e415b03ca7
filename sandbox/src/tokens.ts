// Access and refresh tokens. Both are 256-bit random values; only their SHA-256 digests are
// kept, so neither the store nor anything printed from it can be replayed. Refresh tokens
// rotate on every use, and presenting one that was already rotated away revokes every token
// of that account (a stolen copy and the rightful app cannot both keep going) — except within a
// short reuse interval, when the rotation's own answer is given again: an app whose answer was
// lost on the way retries with the token it still holds. That answer is kept sealed with a key
// derived from the rotated token, so it can be read only by someone presenting that token.
import { createCipheriv, createDecipheriv, createHash, createSecretKey, randomBytes, type KeyObject } from 'node:crypto';

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiredAt: number; // Unix seconds, when the access token stops working
}

interface AccessRecord {
  msisdn: string;
  expiresAt: number; // Unix seconds
}

interface Sealed {
  iv: Uint8Array;
  data: string; // base64
  tag: Uint8Array;
}

interface RefreshRecord {
  msisdn: string;
  expiresAt: number;
  state: 'live' | 'rotated';
  /** Set once rotated: when, what it was rotated into, and that answer, sealed. */
  rotatedAt?: number;
  successor?: string;
  replay?: Sealed;
}

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');
const newToken = (): string => randomBytes(32).toString('base64url');
// Plain byte arrays: the crypto typings of this Node version do not take a Buffer everywhere.
const bytes = (buffer: Buffer): Uint8Array => new Uint8Array(buffer);
const sealingKey = (token: string): KeyObject =>
  createSecretKey(createHash('sha256').update('refresh-replay\0').update(token).digest('hex'), 'hex');

function seal(token: string, tokens: IssuedTokens): Sealed {
  const iv = bytes(randomBytes(12));
  const cipher = createCipheriv('aes-256-gcm', sealingKey(token), iv);
  const data = cipher.update(JSON.stringify(tokens), 'utf8', 'base64') + cipher.final('base64');
  return { iv, data, tag: bytes(cipher.getAuthTag()) };
}

function unseal(token: string, sealed: Sealed): IssuedTokens {
  const decipher = createDecipheriv('aes-256-gcm', sealingKey(token), sealed.iv);
  decipher.setAuthTag(sealed.tag);
  return JSON.parse(decipher.update(sealed.data, 'base64', 'utf8') + decipher.final('utf8')) as IssuedTokens;
}

export const REFRESH_TOKEN_LIFETIME = 30 * 86400;
/** Seconds after a rotation during which the rotated token gets the rotation's answer again. */
export const REFRESH_REUSE_INTERVAL = 30;

export class TokenStore {
  private access = new Map<string, AccessRecord>();
  private refresh = new Map<string, RefreshRecord>();
  accessLifetime = 900;

  issue(msisdn: string, nowSec: number): IssuedTokens {
    const accessToken = newToken();
    const refreshToken = newToken();
    const expiredAt = nowSec + this.accessLifetime;
    this.access.set(digest(accessToken), { msisdn, expiresAt: expiredAt });
    this.refresh.set(digest(refreshToken), { msisdn, expiresAt: nowSec + REFRESH_TOKEN_LIFETIME, state: 'live' });
    return { accessToken, refreshToken, expiredAt };
  }

  /** The number an access token belongs to; 'expired' or null (unknown, revoked) otherwise. */
  checkAccess(token: string, nowSec: number): string | 'expired' | null {
    const record = this.access.get(digest(token));
    if (!record) return null;
    if (nowSec >= record.expiresAt) return 'expired';
    return record.msisdn;
  }

  /** The number an access token was issued to, expired or not; null when unknown or revoked. */
  accessOwner(token: string): string | null {
    return this.access.get(digest(token))?.msisdn ?? null;
  }

  /** The number a refresh token belongs to, changing nothing; null when unknown, expired or revoked. */
  refreshOwner(token: string, nowSec: number): string | null {
    const record = this.refresh.get(digest(token));
    return record && nowSec < record.expiresAt ? record.msisdn : null;
  }

  /**
   * Rotates a live refresh token into a new pair. A token rotated less than the reuse interval
   * ago, whose successor is still unused, gets that same pair again; any other reuse revokes
   * every token of the number. Null when the token does not (or no longer) work.
   */
  useRefresh(token: string, nowSec: number): { msisdn: string; tokens: IssuedTokens } | null {
    const key = digest(token);
    const record = this.refresh.get(key);
    if (!record) return null;
    if (nowSec >= record.expiresAt) {
      this.refresh.delete(key);
      return null;
    }
    if (record.state === 'rotated') {
      const successor = record.successor ? this.refresh.get(record.successor) : undefined;
      const elapsed = nowSec - (record.rotatedAt ?? -Infinity);
      const recent = elapsed >= 0 && elapsed < REFRESH_REUSE_INTERVAL;
      if (recent && record.replay && successor?.state === 'live') return { msisdn: record.msisdn, tokens: unseal(token, record.replay) };
      this.revokeAll(record.msisdn);
      return null;
    }
    const tokens = this.issue(record.msisdn, nowSec);
    record.state = 'rotated';
    record.rotatedAt = nowSec;
    record.successor = digest(tokens.refreshToken);
    record.replay = seal(token, tokens);
    return { msisdn: record.msisdn, tokens };
  }

  /** Makes every access token of one number (or of all numbers) expire now. */
  expireAccess(nowSec: number, msisdn?: string): number {
    let count = 0;
    for (const record of this.access.values()) {
      if (msisdn === undefined || record.msisdn === msisdn) {
        record.expiresAt = Math.min(record.expiresAt, nowSec);
        count += 1;
      }
    }
    return count;
  }

  revokeAll(msisdn: string): void {
    for (const [key, record] of this.access) if (record.msisdn === msisdn) this.access.delete(key);
    for (const [key, record] of this.refresh) if (record.msisdn === msisdn) this.refresh.delete(key);
  }

  /** Forgets tokens that can no longer be used, so that a long-running sandbox does not grow. */
  sweep(nowSec: number): void {
    for (const [key, record] of this.access) if (nowSec >= record.expiresAt + 86400) this.access.delete(key);
    for (const [key, record] of this.refresh) {
      if (nowSec >= record.expiresAt) this.refresh.delete(key);
      else if (record.rotatedAt !== undefined && nowSec - record.rotatedAt >= REFRESH_REUSE_INTERVAL) delete record.replay;
    }
  }

  liveSessions(msisdn: string, nowSec: number): number {
    let count = 0;
    for (const record of this.refresh.values()) if (record.msisdn === msisdn && record.state === 'live' && nowSec < record.expiresAt) count += 1;
    return count;
  }
}
