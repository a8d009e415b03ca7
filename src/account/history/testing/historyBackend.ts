import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { createBackendClient, getInstance } from '../../../api/client/BackendClient';

/** A purchase as the backend lists it: Unix seconds, dollars. */
export interface RawPurchase {
  purchaseDate: unknown;
  packetPricePaid?: unknown;
  packName?: unknown;
  packetInstanceId?: unknown;
}

type Reply = { status: number; body: unknown };

interface HeldRequest {
  path: string;
  page?: number;
  reply(answer: Reply): void;
}

export interface HistoryBackend {
  /** The pages asked for so far, in order. */
  readonly pagesAsked: number[];
  /** Balance requests sent so far. */
  readonly balanceRequests: number;
  /** Answers the oldest request for that page still waiting, with its purchases or a failure. */
  answerPage(page: number, answer: RawPurchase[] | Reply): void;
  /** Answers the waiting balance request. */
  answerBalance(answer: Reply): void;
  /** Whether a request for the page is waiting for its answer. */
  isWaiting(page: number): boolean;
}

const respond = (config: InternalAxiosRequestConfig, { status, body }: Reply): AxiosResponse | never => {
  const response: AxiosResponse = { status, statusText: '', data: JSON.stringify(body), headers: {}, config };
  if (status >= 200 && status < 300) return response;
  throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
};

/**
 * The backend for the history screen, at the HTTP edge: every request waits until the test answers
 * it, as a real one would over a slow network. The app's one client is pointed at a client of the
 * same making whose requests end here, so the answers go through the real request handling and
 * response mapping.
 */
export function holdHistoryRequests(): HistoryBackend {
  const held: HeldRequest[] = [];
  const pagesAsked: number[] = [];
  let balanceRequests = 0;
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      const path = String(config.url);
      const body = typeof config.data === 'string' ? (JSON.parse(config.data) as { page?: number }) : {};
      if (path.endsWith('/purchase_history')) pagesAsked.push(Number(body.page));
      if (path.includes('/balance/')) balanceRequests += 1;
      held.push({
        path,
        page: body.page,
        reply: (answer) => {
          try {
            resolve(respond(config, answer));
          } catch (error) {
            reject(error);
          }
        },
      });
    });
  const client = createBackendClient({ baseURL: 'https://backend.test/api/', adapter });
  const app = getInstance();
  jest.spyOn(app, 'getPurchaseHistory').mockImplementation((args) => client.getPurchaseHistory(args));
  jest.spyOn(app, 'getBalance').mockImplementation(() => client.getBalance());

  const take = (matches: (request: HeldRequest) => boolean, what: string): HeldRequest => {
    const index = held.findIndex(matches);
    if (index < 0) throw new Error(`No request for ${what} is waiting`);
    return held.splice(index, 1)[0];
  };
  const isPage = (page: number) => (request: HeldRequest) => request.path.endsWith('/purchase_history') && request.page === page;

  return {
    pagesAsked,
    get balanceRequests() {
      return balanceRequests;
    },
    answerPage(page, answer) {
      take(isPage(page), `page ${page}`).reply(Array.isArray(answer) ? { status: 200, body: { purchases: answer } } : answer);
    },
    answerBalance(answer) {
      take((request) => request.path.includes('/balance/'), 'the balance').reply(answer);
    },
    isWaiting: (page) => held.some(isPage(page)),
  };
}

const DAY = 86400;
// A pinned instant: Sunday 10 March 2024, noon UTC.
export const NOW_SECONDS = Date.UTC(2024, 2, 10, 12) / 1000;

/** `count` purchases a day apart, the newest `daysAgo` before now, named "<prefix> <n>". */
export function purchases(count: number, prefix: string, { daysAgo = 1, price = 1.5 } = {}) {
  return Array.from({ length: count }, (_, index) => ({
    purchaseDate: NOW_SECONDS - (daysAgo + index) * DAY,
    packetPricePaid: price,
    packName: `${prefix} ${index + 1}`,
    packetInstanceId: `${prefix}-${index + 1}`,
  })) satisfies RawPurchase[];
}
