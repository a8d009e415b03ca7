// Everything the sandbox remembers, in one place, so that a reset is one assignment.
import { BoundedStore, jsonBytes } from './bounds';
import { standardCatalogue } from './catalogue';
import { SandboxClock } from './clock';
import type { Account, CrashReport, JournalEntry, Offer } from './model';
import type { OperationName } from './operationNames';
import { AnswerMemory } from './repeats';
import { newPrepaidAccount, seedAccounts } from './seed';
import { TokenStore } from './tokens';

export interface Text {
  to: string; // as the app sent it
  body: string;
  sentAt: number; // ms on the sandbox clock
  account: string; // account key, for lookups by any form of the number
}

export interface Fault {
  operation: OperationName;
  /** Only calls made for this account (the number in the path, or the body's msisdn); any call without it. */
  account?: string;
  /** Let the operation take effect first; the delay, drop or error then stand in for its answer. */
  apply?: boolean;
  status?: number;
  errorCode?: string;
  delayMs?: number;
  drop?: boolean;
  remaining: number;
}

export interface PushRegistration {
  registrationToken: string;
  androidTargetOs: string;
  platform: string;
  appVersion: string;
  updatedAt: number; // ms
}

export interface Tunables {
  accessTokenTtlSeconds: number;
  otpTtlSeconds: number;
  otpMaxRequests: number;
  otpWindowSeconds: number;
  otpMaxAttempts: number;
  otpLockSeconds: number;
}

export const DEFAULT_TUNABLES: Tunables = {
  accessTokenTtlSeconds: 900,
  otpTtlSeconds: 300,
  otpMaxRequests: 3,
  otpWindowSeconds: 600,
  otpMaxAttempts: 3,
  otpLockSeconds: 900,
};

export const MAX_TEXTS = 1000;
export const MAX_LOGS = 5000;
/** The app logs kept, in bytes of their JSON; the oldest go first beyond it. */
export const LOGS_BUDGET = 8 * 1024 * 1024;
/** One app-log record's JSON, at most. */
export const MAX_LOG_RECORD_BYTES = 16 * 1024;
export const MAX_CRASH_REPORTS = 200;
export const CRASH_REPORTS_BUDGET = 4 * 1024 * 1024;
export const MAX_JOURNAL = 2000;
export const JOURNAL_BUDGET = 8 * 1024 * 1024;

export class SandboxState {
  accounts = new Map<string, Account>();
  catalogue: Offer[] = [];
  tokens = new TokenStore();
  outbox: Text[] = [];
  logs = new BoundedStore<unknown>(MAX_LOGS, LOGS_BUDGET);
  crashReports = new BoundedStore<CrashReport>(MAX_CRASH_REPORTS, CRASH_REPORTS_BUDGET);
  requests = new BoundedStore<JournalEntry>(MAX_JOURNAL, JOURNAL_BUDGET);
  faults: Fault[] = [];
  answers = new AnswerMemory();
  pushTokens = new Map<string, PushRegistration>();
  phone = { roaming: false, knownNumber: null as string | null };
  system = { maintenance: false, ios: '', android: '' };
  tunables: Tunables = { ...DEFAULT_TUNABLES };
  seedNumbers: { number: string; situation: string }[] = [];

  constructor(readonly clock: SandboxClock = new SandboxClock()) {
    this.reset();
  }

  /** Back to the seed, with the clock at real time or, given `atMs`, at that moment. */
  reset(atMs?: number): void {
    this.clock.setOffsetSeconds(atMs === undefined ? 0 : (atMs - Date.now()) / 1000);
    const now = this.clock.nowSec();
    this.accounts = new Map();
    this.seedNumbers = [];
    for (const entry of seedAccounts(now)) {
      this.accounts.set(entry.account.msisdn, entry.account);
      this.seedNumbers.push({ number: entry.number, situation: entry.situation });
    }
    this.catalogue = standardCatalogue(now);
    this.tokens = new TokenStore();
    this.outbox = [];
    this.logs = new BoundedStore(MAX_LOGS, LOGS_BUDGET);
    this.crashReports = new BoundedStore(MAX_CRASH_REPORTS, CRASH_REPORTS_BUDGET);
    this.requests = new BoundedStore(MAX_JOURNAL, JOURNAL_BUDGET);
    this.faults = [];
    this.answers = new AnswerMemory();
    this.pushTokens = new Map();
    this.phone = { roaming: false, knownNumber: null };
    this.system = { maintenance: false, ios: '', android: '' };
    this.tunables = { ...DEFAULT_TUNABLES };
  }

  /** What this account is offered: its own catalogue when it has one, else the standard one. */
  catalogueFor(account: Account): Offer[] {
    return account.catalogue ?? this.catalogue;
  }

  account(msisdn: string): Account | undefined {
    return this.accounts.get(msisdn);
  }

  accountOrNew(msisdn: string): Account {
    let account = this.accounts.get(msisdn);
    if (!account) {
      account = newPrepaidAccount(msisdn);
      this.accounts.set(msisdn, account);
    }
    return account;
  }

  sendText(to: string, account: string, body: string): void {
    this.outbox.push({ to, body, sentAt: this.clock.nowMs(), account });
    if (this.outbox.length > MAX_TEXTS) this.outbox.splice(0, this.outbox.length - MAX_TEXTS);
  }

  keepCrashReport(report: CrashReport): void {
    this.crashReports.push(report, jsonBytes(report));
  }

  /** Takes one use of the first pending fault for an operation called for that account, if any. */
  takeFault(operation: OperationName, account: string | null): Fault | undefined {
    const index = this.faults.findIndex((f) => f.operation === operation && (f.account === undefined || f.account === account));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
