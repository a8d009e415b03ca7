import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosRequestConfig,
  type CreateAxiosDefaults,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { generateCorrelationId, getInstance as getLogger, type LogData } from '../../platform/logging/Logger';
import { withRefreshLock } from '../../platform/refreshLock';
import {
  deregister,
  getAccessToken,
  getMsisdn,
  getRefreshToken,
  reloadRegistration,
  renewRegistration,
} from '../../state/sessionStore';
import { isRecord } from '../conversion';
import { ErrorCode } from '../errors';
import { refreshTokenResponseMapper, ResponseRejectedError } from '../mappers';
import type { ApiOutcome, FailedOutcome, OutcomeData, RawResult } from '../outcome';
import { getCommonPayload } from './commonPayload';
import { currentNetworkState } from './networkState';

export const REFRESH_PATH = 'auth/token/refresh/timer';
export const DEFAULT_TIMEOUT_MS = 30000;
/** Refresh-and-repeat rounds one request may go through before its 401 stands. */
export const MAX_REFRESH_ROUNDS = 2;

export type Mapper<T extends object, F extends OutcomeData> = (
  outcome: ApiOutcome,
  raw: RawResult,
) => ApiOutcome<T, F> | Promise<ApiOutcome<T, F>>;

export interface OperationRequest<T extends object, F extends OutcomeData = OutcomeData> {
  method: 'GET' | 'POST';
  /** A fixed path below the base address, or one built around the stored number. */
  path: string | ((msisdn: string) => string);
  authenticated: boolean;
  /** The operation's own body fields, sent before the common payload. */
  fields?: Record<string, unknown>;
  /** Where the common payload goes: after the own fields (the default), before them, as query parameters, or nowhere. */
  payload?: 'after' | 'before' | 'query' | 'none';
  breadcrumb: string;
  breadcrumbData?: LogData;
  mapper?: Mapper<T, F>;
  /**
   * The request's correlation id when it belongs to something larger than one call (a purchase
   * tried again carries the same one); a new one for the call otherwise.
   */
  correlationId?: string;
}

export interface ClientOptions {
  baseURL: string;
  timeoutMs?: number;
  /** Lets a test choose how requests leave the process. */
  adapter?: CreateAxiosDefaults['adapter'];
}

interface RepeatableConfig extends InternalAxiosRequestConfig {
  refreshRounds?: number;
  /** The caller chose the correlation id: a repeat after a refresh keeps it. */
  fixedCorrelationId?: string;
}

export interface RequestRunner {
  run<T extends object, F extends OutcomeData = OutcomeData>(request: OperationRequest<T, F>): Promise<ApiOutcome<T, F>>;
  readonly http: AxiosInstance;
}

// The client's own failures carry only an error code, which every operation's failure data allows,
// and the status of the answer when one came.
function clientFailure<F extends OutcomeData>(errorCode: string, status?: number): FailedOutcome<F> {
  const failure: FailedOutcome<F> = { ok: false, data: { errorCode } as F };
  if (status !== undefined) failure.status = status;
  return failure;
}

/** The refresh's own refusals: the refresh token is no good any more, so the session is over. */
const REFUSING_CODES: ReadonlySet<string | undefined> = new Set([ErrorCode.NOT_REGISTERED, 'INVALID_REFRESH_TOKEN']);

/**
 * What a refresh came to: new tokens stored (or found stored); refused, the session cleared; a 4xx
 * that is not about the session, which lets the 401 stand; or no usable answer (offline, no
 * response, 5xx, an answer that is not one), which says nothing about the session.
 */
type Renewal =
  | { kind: 'renewed' }
  | { kind: 'refused' }
  | { kind: 'stands' }
  | { kind: 'failed'; outcome: FailedOutcome };

/** The 401's request answers the refresh's own failure instead of the 401, which would log out. */
class RefreshFailedError extends Error {
  constructor(readonly outcome: FailedOutcome) {
    super('The access token could not be refreshed');
    this.name = 'RefreshFailedError';
  }
}

function kindOfFailedRefresh(outcome: FailedOutcome): Renewal {
  const { status } = outcome;
  if (status === 403 || REFUSING_CODES.has(outcome.data?.errorCode)) return { kind: 'refused' };
  if (status !== undefined && status >= 400 && status < 500) return { kind: 'stands' };
  return { kind: 'failed', outcome };
}

const bearerOf = (config: InternalAxiosRequestConfig): string =>
  String(config.headers.get('Authorization') ?? '').replace(/^Bearer /, '');

function bodyErrorCode(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || !('errorCode' in body)) return undefined;
  const code = (body as { errorCode: unknown }).errorCode;
  return code === undefined || code === null ? undefined : String(code);
}

/** The outcome record of a raw result, before the operation's mapper sees it. */
export function toOutcome(raw: RawResult): ApiOutcome {
  const code = bodyErrorCode(raw.data);
  const { status } = raw;
  if (status !== undefined && status >= 200 && status < 300 && code === undefined) return { ok: true, status, data: {} };
  const outcome: FailedOutcome = { ok: false };
  if (status !== undefined) outcome.status = status;
  if (raw.originalError !== undefined) outcome.originalError = raw.originalError;
  const hasBody = raw.data !== undefined && raw.data !== null && raw.data !== '';
  if (hasBody) outcome.data = code === undefined ? {} : { errorCode: code };
  else if (raw.errorCode) outcome.data = { errorCode: raw.errorCode };
  return outcome;
}

export function createRequestRunner(options: ClientOptions): RequestRunner {
  const log = getLogger('API');
  const http = axios.create({
    baseURL: options.baseURL,
    timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });

  async function commonHeaders(authenticated: boolean, correlationId?: string): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      'Cache-Control': 'no-cache',
      'Content-Type': 'application/json',
      'correlation-id': correlationId ?? generateCorrelationId(),
    };
    if (authenticated) headers.Authorization = `Bearer ${(await getAccessToken()) ?? ''}`;
    return headers;
  }

  let renewing: Promise<Renewal> | null = null;

  async function refreshAccessToken(rejectedToken: string): Promise<Renewal> {
    // Another tab may have refreshed while this one waited for the lock: decide on what is stored now.
    reloadRegistration();
    const stored = await getAccessToken();
    if (stored !== null && stored !== rejectedToken) {
      log.leaveBreadcrumb('The access token has been renewed meanwhile');
      return { kind: 'renewed' };
    }
    const refreshToken = await getRefreshToken();
    if (refreshToken === null) return { kind: 'stands' };
    const outcome = await run({
      method: 'POST',
      path: REFRESH_PATH,
      authenticated: true,
      fields: { refreshToken },
      breadcrumb: 'Refreshing Token',
      mapper: refreshTokenResponseMapper,
    });
    if (outcome.ok) {
      log.leaveBreadcrumb('The new access token has been received');
      await renewRegistration(outcome.data);
      return { kind: 'renewed' };
    }
    const renewal = kindOfFailedRefresh(outcome);
    if (renewal.kind === 'refused') {
      log.logNonFatalError('Failed to refresh the access token: Refresh token is not valid');
      await deregister();
    }
    return renewal;
  }

  // One refresh at a time: 401s that arrive while it runs wait for the same one. Across the web
  // app's tabs the lock does the same, since the backend rotates the refresh token on each use.
  function refreshOnce(rejectedToken: string): Promise<Renewal> {
    renewing ??= withRefreshLock(() => refreshAccessToken(rejectedToken))
      .catch((error: unknown): Renewal => {
        log.logNonFatalError(error);
        return { kind: 'failed', outcome: clientFailure(ErrorCode.CLIENT_SIDE_ERROR) };
      })
      .finally(() => {
        renewing = null;
      });
    return renewing;
  }

  http.interceptors.response.use(undefined, async (error: unknown) => {
    if (!error) {
      log.logNonFatalError('The error interceptor is called with no error');
      throw new Error('The error interceptor is called with no error');
    }
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const failed = error.config as RepeatableConfig;
    const rounds = failed.refreshRounds ?? 0;
    if (String(failed.url ?? '').includes(REFRESH_PATH) || rounds >= MAX_REFRESH_ROUNDS) throw error;
    const renewal = await refreshOnce(bearerOf(failed));
    if (renewal.kind === 'failed') throw new RefreshFailedError(renewal.outcome);
    if (renewal.kind !== 'renewed') throw error;

    const previousRelatedRequestId = String(failed.headers.get('correlation-id') ?? '');
    const fresh = await commonHeaders(true, failed.fixedCorrelationId);
    const repeat: RepeatableConfig = {
      ...failed,
      // A copy: the failed request's own headers stay as they were sent.
      headers: new AxiosHeaders(failed.headers).set(fresh),
      refreshRounds: rounds + 1,
    };
    log.leaveBreadcrumb('Repeating Request', { correlationId: fresh['correlation-id'], previousRelatedRequestId });
    return http.request(repeat);
  });

  async function send(
    request: OperationRequest<object, OutcomeData>,
    url: string,
    headers: Record<string, string>,
  ): Promise<RawResult> {
    const payload = request.payload ?? 'after';
    const common = payload === 'none' ? {} : getCommonPayload();
    const own = request.fields ?? {};
    const body =
      payload === 'query' || request.method === 'GET'
        ? undefined
        : payload === 'before'
          ? { ...common, ...own }
          : { ...own, ...common };
    try {
      const config: AxiosRequestConfig & Pick<RepeatableConfig, 'fixedCorrelationId'> = {
        method: request.method,
        url,
        headers,
        data: body,
        params: payload === 'query' ? { ...common } : undefined,
        fixedCorrelationId: request.correlationId,
      };
      const response = await http.request(config);
      return { status: response.status, data: response.data };
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        return { status: error.response.status, data: error.response.data, originalError: error };
      }
      if (isAxiosError(error)) return { errorCode: ErrorCode.CLIENT_SIDE_ERROR, originalError: error };
      throw error;
    }
  }

  async function run<T extends object, F extends OutcomeData = OutcomeData>(
    request: OperationRequest<T, F>,
  ): Promise<ApiOutcome<T, F>> {
    const network = await currentNetworkState().catch(() => null);
    if (network && network.isConnected === false) {
      log.leaveBreadcrumb('Device is offline', { isConnected: network.isConnected });
      return clientFailure<F>(ErrorCode.CLIENT_OFFLINE);
    }
    let correlationId: string | undefined;
    let status: number | undefined;
    try {
      let url: string;
      if (typeof request.path === 'function') {
        const msisdn = await getMsisdn();
        if (!msisdn) throw new Error('No valid MSISDN is found');
        url = request.path(msisdn);
      } else {
        url = request.path;
      }
      const headers = await commonHeaders(request.authenticated, request.correlationId);
      correlationId = headers['correlation-id'];
      log.leaveBreadcrumb(request.breadcrumb, { ...request.breadcrumbData, correlationId });

      const raw = await send(request as OperationRequest<object, OutcomeData>, url, headers);
      status = raw.status;
      const outcome = toOutcome(raw);
      if (!outcome.ok) {
        const failure = raw.originalError ?? new Error(`Got HTTP ${raw.status} response`);
        log.logNonFatalError(failure, { correlationId, errorCode: outcome.data?.errorCode ?? null });
      } else if (!isRecord(raw.data)) {
        // A captive portal's or a proxy's page, an empty or a bare value: not the backend's answer.
        throw new ResponseRejectedError('The answer is not a JSON object');
      }
      return request.mapper ? await request.mapper(outcome, raw) : (outcome as ApiOutcome<T, F>);
    } catch (error) {
      if (error instanceof RefreshFailedError) {
        log.logNonFatalError(error, { correlationId: correlationId ?? null, errorCode: error.outcome.data?.errorCode ?? null });
        return error.outcome as FailedOutcome<F>;
      }
      log.logNonFatalError(error, correlationId ? { correlationId } : undefined);
      return clientFailure<F>(ErrorCode.CLIENT_SIDE_ERROR, status);
    }
  }

  return { run, http };
}
