// The one client of the sandbox's test endpoints, for everything that steers a sandbox from outside
// a browser: the journeys, the jest tests, the sandbox's own tests and the benchmarks. Every call
// throws on an answer that is not 2xx, so a refused fault, edit or setting fails the test that
// asked for it instead of leaving it to test something else.
//
// It speaks through Node's own HTTP stack, which every test environment has (a jest environment's
// `fetch` may be a stand-in), and takes only types from the server, so tests of the app may use it.
import http from 'node:http';
import type { JournalEntry } from './model';
import type { OperationName } from './operationNames';
import type { Tunables } from './state';

/** A moment: Unix milliseconds, a Date, or an ISO 8601 text with its zone. */
export type Moment = number | string | Date;

export type { OperationName } from './operationNames';

export interface FaultSpec {
  operation: OperationName;
  /** Only the calls made for this number; without it, the next calls of anyone. */
  number?: string;
  apply?: boolean;
  status?: number;
  errorCode?: string;
  delayMs?: number;
  drop?: boolean;
  count: number;
}

export interface PendingFault extends Omit<FaultSpec, 'number' | 'count'> {
  account?: string;
  remaining: number;
}

export interface ClockReading {
  offsetSeconds: number;
  now: number;
  nowIso: string;
}

export interface Text {
  to: string;
  body: string;
  sentAt: number;
}

export type { JournalEntry } from './model';

export interface StashEdit {
  packetId: string;
  packTitle: string;
  duration: number;
  grantedForFree?: boolean;
  packActivationsRemaining?: number;
  packetInstanceId?: string;
}

export interface CatalogueEdit {
  packetId: string;
  packName: string;
  duration: number;
  price: number;
  marketingBlurb?: string;
  daysOfWeek?: string[];
  campaignStart?: number;
  campaignEnd?: number;
  promotions?: Record<string, unknown>[];
}

/** What the account editor takes; every field is optional. */
export interface AccountEdit {
  paymentType?: 'Prepaid' | 'Postpaid';
  accountType?: string;
  balance?: number;
  noActivePlan?: boolean;
  inGracePeriod?: boolean;
  eligibility?: string | null;
  creditBarred?: boolean;
  spendLimit?: number | null;
  queueLimit?: number;
  promotionsSeen?: string[];
  stash?: StashEdit[];
  wumpoCampaign2022?: Record<string, unknown> | null;
  promoNotificationsDisabled?: boolean;
  catalogue?: CatalogueEdit[] | null;
  purchases?: number;
}

/** The account as the test endpoints show it; the fields tests read most are typed. */
export interface AccountView extends Record<string, unknown> {
  msisdn: string;
  paymentType: string;
  balance: number;
  promotionsSeen: string[];
  promoNotificationsDisabled: boolean;
  stash: { packetInstanceId: string; packetId: string; packTitle: string; packActivationsRemaining?: number }[];
}

export type { Tunables } from './state';

export interface SystemSwitches {
  maintenance: boolean;
  ios: string;
  android: string;
}

export interface PhoneSimulation {
  roaming: boolean;
  knownNumber: string | null;
}

export interface CrashReportView extends Record<string, unknown> {
  receivedAt: number;
  eventId: string;
  level: string;
  message: string;
  userId: string | null;
  tags: Record<string, string>;
  /** How many breadcrumbs the event carried. */
  breadcrumbs: number;
}

export interface PushTokenView {
  installId: string;
  registrationToken: string;
  androidTargetOs: string;
  platform: string;
  appVersion: string;
  updatedAt: number;
}

/** A test endpoint answered something other than 2xx. */
export class SandboxRefusal extends Error {
  constructor(
    readonly method: string,
    readonly endpoint: string,
    readonly status: number,
    readonly body: string,
  ) {
    super(`${method} /__sandbox/${endpoint} answered ${status}: ${body}`);
    this.name = 'SandboxRefusal';
  }
}

const asMs = (at: Moment): number | string => (at instanceof Date ? at.getTime() : at);

/** One JSON exchange over Node's HTTP stack; `status` 0 never happens: a failed connection throws. */
export function exchange(method: string, url: string, body?: unknown, headers: Record<string, string> = {}): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      url,
      { method, agent: false, headers: payload === undefined ? headers : { 'content-type': 'application/json', ...headers } },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

export class SandboxClient {
  /** `baseUrl`: the sandbox's address, such as "http://127.0.0.1:8787/". */
  constructor(readonly baseUrl: string) {}

  /** A JSON call of a test endpoint: GET without a body, POST with one. Throws unless 2xx. */
  async call<T>(endpoint: string, body?: unknown): Promise<T> {
    const method = body === undefined ? 'GET' : 'POST';
    const { status, text } = await exchange(method, new URL(`__sandbox/${endpoint}`, this.baseUrl).href, body);
    if (status < 200 || status > 299) throw new SandboxRefusal(method, endpoint, status, text);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** Back to the seed; with `at`, on a clock set to that moment first. */
  async reset(at?: Moment): Promise<void> {
    await this.call('reset', at === undefined ? {} : { at: asMs(at) });
  }

  /** Sets the clock to the moment; it runs on from there. */
  setClock(at: Moment): Promise<ClockReading> {
    return this.call('clock', { at: asMs(at) });
  }

  /** Sets the clock's offset from real time. */
  setClockOffset(offsetSeconds: number): Promise<ClockReading> {
    return this.call('clock', { offsetSeconds });
  }

  clock(): Promise<ClockReading> {
    return this.call('clock');
  }

  /** Moves the clock on by `seconds` from where it is now. */
  async advanceClock(seconds: number): Promise<ClockReading> {
    const { offsetSeconds } = await this.clock();
    return this.setClockOffset(offsetSeconds + seconds);
  }

  addFault(fault: FaultSpec): Promise<PendingFault[]> {
    return this.call('faults', fault);
  }

  faults(): Promise<PendingFault[]> {
    return this.call('faults');
  }

  account(number: string): Promise<AccountView> {
    return this.call(`accounts/${encodeURIComponent(number)}`);
  }

  /** Edits the account, creating it when needed. */
  editAccount(number: string, edit: AccountEdit): Promise<AccountView> {
    return this.call(`accounts/${encodeURIComponent(number)}`, edit);
  }

  accounts(): Promise<{ seed: { number: string; situation: string }[]; accounts: AccountView[] }> {
    return this.call('accounts');
  }

  purchases(number: string): Promise<Record<string, unknown>[]> {
    return this.call<{ purchases: Record<string, unknown>[] }>(`accounts/${encodeURIComponent(number)}/purchases`).then((a) => a.purchases);
  }

  /** The texts sent to the number (any form of it), oldest first; all texts without a number. */
  texts(number?: string): Promise<Text[]> {
    return this.call(number === undefined ? 'sms' : `sms?to=${encodeURIComponent(number)}`);
  }

  /** The code of the latest text to the number, once at least `texts` have been sent to it. */
  async latestCode(number: string, texts = 1): Promise<string | undefined> {
    const sent = await this.texts(number);
    return sent.length >= texts ? /[0-9]{5}/.exec(sent.at(-1)?.body ?? '')?.[0] : undefined;
  }

  /** The requests that reached the backend, oldest first; with a number, only those made for it. */
  requests(number?: string): Promise<JournalEntry[]> {
    const endpoint = number === undefined ? 'requests' : `requests?number=${encodeURIComponent(number)}`;
    return this.call<{ requests: JournalEntry[] }>(endpoint).then((a) => a.requests);
  }

  logs<T = Record<string, unknown>>(): Promise<T[]> {
    return this.call<{ records: T[] }>('logs').then((a) => a.records);
  }

  settings(change: Partial<Tunables> = {}): Promise<Tunables> {
    return this.call('settings', change);
  }

  system(change?: Partial<SystemSwitches>): Promise<SystemSwitches> {
    return this.call('system', change);
  }

  phone(change?: Partial<PhoneSimulation>): Promise<PhoneSimulation> {
    return this.call('phone', change);
  }

  expireTokens(number?: string): Promise<{ expired: number }> {
    return this.call('tokens/expire', number === undefined ? {} : { number });
  }

  crashDsn(): Promise<string> {
    return this.call<{ dsn: string }>('crash-dsn').then((a) => a.dsn);
  }

  crashReports(): Promise<CrashReportView[]> {
    return this.call<{ reports: CrashReportView[] }>('crash-reports').then((a) => a.reports);
  }

  pushTokens(): Promise<PushTokenView[]> {
    return this.call('push-tokens');
  }
}
