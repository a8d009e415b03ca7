// Access and refresh tokens. Both are 256-bit random values; only their SHA-256 digests are
// kept, so neither the store nor anything printed from it can be replayed. Refresh tokens
// rotate on every use, and presenting one that was already rotated away revokes every token
// of that account (a stolen copy and the rightful app cannot both keep going).
import { createHash, randomBytes } from 'node:crypto';

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiredAt: number; // Unix seconds, when the access token stops working
}

interface AccessRecord {
  msisdn: string;
  expiresAt: number; // Unix seconds
}

interface RefreshRecord {
  msisdn: string;
  expiresAt: number;
  state: 'live' | 'rotated';
}

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');
const newToken = (): string => randomBytes(32).toString('base64url');

export const REFRESH_TOKEN_LIFETIME = 30 * 86400;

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

  /** The number of a live refresh token, consuming it; null when it is unknown, expired or revoked. */
  useRefresh(token: string, nowSec: number): string | null {
    const key = digest(token);
    const record = this.refresh.get(key);
    if (!record) return null;
    if (record.state === 'rotated') {
      this.revokeAll(record.msisdn);
      return null;
    }
    if (nowSec >= record.expiresAt) {
      this.refresh.delete(key);
      return null;
    }
    record.state = 'rotated';
    return record.msisdn;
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
    for (const [key, record] of this.refresh) if (nowSec >= record.expiresAt) this.refresh.delete(key);
  }

  liveSessions(msisdn: string, nowSec: number): number {
    let count = 0;
    for (const record of this.refresh.values()) if (record.msisdn === msisdn && record.state === 'live' && nowSec < record.expiresAt) count += 1;
    return count;
  }
}
