// The backend the app talks to, below /api/: the thirteen operations of the app's client.
// Every operation passes the same gate first: injected faults, maintenance, the access token
// and the number in the path, then the request's own fields. Operations that change what an
// account holds run one at a time per account and answer a repeated request (same
// correlation-id) with its first answer.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { offersFor } from './catalogue';
import { ApiError, badRequest } from './errors';
import { asObject, checkCommonPayload, errorAnswer, num, route, text, bool, type Answer, type Json } from './http';
import { dollars, type Account } from './model';
import { numberKey } from './numbers';
import type { OperationName } from './operationNames';
import { requestCode, verifyCode } from './otp';
import { activateStash, historyPage, packState, purchase, stashBody } from './packs';
import { fingerprint } from './repeats';
import type { Fault, SandboxState } from './state';
import type { IssuedTokens } from './tokens';

interface Context {
  body: Json;
  account: Account; // only for authenticated operations
}

interface Operation {
  name: OperationName;
  method: 'GET' | 'POST';
  path: string;
  auth: boolean;
  /** Serialise calls per account and answer a repeated correlation-id once: the operation changes what the account holds. */
  exclusive?: boolean;
  /** Where the common payload travels; 'none' for the one call that carries nothing. */
  payload?: 'body' | 'query' | 'none';
  run(ctx: Context, request: FastifyRequest): Json;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function registration(account: Account, issued: IssuedTokens): Json {
  return { ...issued, msisdn: account.msisdn, accountType: account.accountType, paymentType: account.paymentType };
}

function balanceFields(account: Account): Json {
  if (account.paymentType !== 'Prepaid') return { paymentType: account.paymentType, noActivePlan: false };
  return {
    paymentType: account.paymentType,
    balanceValue: dollars(account.balanceCents).toFixed(2),
    noActivePlan: account.noActivePlan,
    ...(account.noActivePlan ? { inGracePeriod: account.inGracePeriod } : {}),
  };
}

function campaignBody(account: Account): Json {
  if (!account.campaign) return {};
  const c = account.campaign;
  return {
    wumpoCampaign2022: {
      canSeePromoAppLink: c.canSeePromoAppLink,
      ...(c.eligibleWumpoRedeemPack !== undefined ? { eligibleWumpoRedeemPack: c.eligibleWumpoRedeemPack } : {}),
      stashedPacks: c.stashedPacks.map((p) => ({
        packInstanceId: p.packInstanceId,
        packTitle: p.packTitle,
        ...(p.expiresAt ? { expiresAt: p.expiresAt } : {}),
      })),
    },
  };
}

/** Codes that end a registered customer's use of the app, refused on every dashboard call. */
const LOCKED_OUT = new Set(['INVALID_PLAN', 'NOT_REGISTERED', '3102']);
const refuseLockedOut = (account: Account) => {
  if (account.eligibility && LOCKED_OUT.has(account.eligibility)) throw new ApiError(422, account.eligibility);
};

function operations(state: SandboxState): Operation[] {
  const now = () => state.clock.nowSec();
  return [
    {
      name: 'activateStash', method: 'POST', path: 'connections/:number/addons/timer/activate', auth: true, exclusive: true,
      run: ({ body, account }) => {
        activateStash(state, account, text(body, 'packetInstanceId')!);
        return packState(account, now());
      },
    },
    {
      name: 'deregister', method: 'POST', path: 'auth/deregister/timer', auth: true,
      run: ({ account }) => {
        state.tokens.revokeAll(account.msisdn);
        return {};
      },
    },
    {
      name: 'getBalance', method: 'GET', path: 'connections/:number/balance/timer', auth: true, payload: 'query',
      run: ({ account }) => {
        refuseLockedOut(account);
        return balanceFields(account);
      },
    },
    {
      name: 'getOffers', method: 'POST', path: 'connections/:number/addons/timer', auth: true,
      run: ({ account }) => {
        refuseLockedOut(account);
        return {
          msisdn: account.msisdn,
          accountType: account.accountType,
          ...balanceFields(account),
          offers: offersFor(state.catalogueFor(account), account, now()),
          stash: stashBody(account),
          ...packState(account, now()),
          ...campaignBody(account),
        };
      },
    },
    {
      name: 'getOTP', method: 'POST', path: 'auth/otp/timer', auth: false,
      run: ({ body }) => {
        text(body, 'OS', { allowEmpty: true });
        requestCode(state, text(body, 'msisdn', { max: 32 })!);
        return {};
      },
    },
    {
      name: 'getSystemInfo', method: 'GET', path: 'system/info/timer', auth: false, payload: 'none',
      run: () => ({
        maintenance: state.system.maintenance,
        ...(state.system.ios ? { ios: state.system.ios } : {}),
        ...(state.system.android ? { android: state.system.android } : {}),
      }),
    },
    {
      name: 'purchasePack', method: 'POST', path: 'connections/:number/addons/timer/purchase', auth: true, exclusive: true,
      run: ({ body, account }) => {
        const packetId = text(body, 'packetId', { max: 100 })!;
        const promoId = text(body, 'promoId', { optional: true, max: 100, allowEmpty: true }) || undefined;
        purchase(state, account, packetId, promoId);
        return packState(account, now());
      },
    },
    {
      name: 'verifyOTP', method: 'POST', path: 'auth/token/otp', auth: false,
      run: ({ body }) => {
        const msisdn = text(body, 'msisdn', { max: 32 })!;
        const passcode = text(body, 'passcode', { max: 5 })!;
        if (!/^\d{5}$/.test(passcode)) throw badRequest('passcode must be five digits');
        const account = verifyCode(state, msisdn, passcode);
        return registration(account, state.tokens.issue(account.msisdn, now()));
      },
    },
    {
      name: 'getPurchaseHistory', method: 'POST', path: 'connections/:number/addons/timer/purchase_history', auth: true,
      run: ({ body, account }) => {
        const page = num(body, 'page', { min: 1, max: 1_000_000, integer: true });
        if (page === undefined) throw badRequest('page is required');
        refuseLockedOut(account);
        return historyPage(account, page);
      },
    },
    {
      name: 'registerMessagingToken', method: 'POST', path: 'notification/token', auth: false,
      run: ({ body }) => {
        const registrationToken = text(body, 'registrationToken', { max: 4096 })!;
        const androidTargetOs = text(body, 'androidTargetOs', { allowEmpty: true })!;
        state.pushTokens.set(body.installId as string, {
          registrationToken,
          androidTargetOs,
          platform: body.platform as string,
          appVersion: body.appVersion as string,
          updatedAt: state.clock.nowMs(),
        });
        return {};
      },
    },
    {
      name: 'getRemoteSettings', method: 'POST', path: 'get-settings', auth: true,
      run: ({ account }) => ({ promoNotificationsDisabled: account.promoNotificationsDisabled }),
    },
    {
      name: 'updateRemoteSettings', method: 'POST', path: 'update-settings', auth: true,
      run: ({ body, account }) => {
        const disabled = bool(body, 'promoNotificationsDisabled');
        if (disabled === undefined) throw badRequest('promoNotificationsDisabled is required');
        account.promoNotificationsDisabled = disabled;
        return { promoNotificationsDisabled: disabled };
      },
    },
    {
      name: 'refreshToken', method: 'POST', path: 'auth/token/refresh/timer', auth: false,
      run: ({ body }, request) => {
        const refreshToken = text(body, 'refreshToken', { max: 200 })!;
        const owner = state.tokens.refreshOwner(refreshToken, now());
        const account = owner ? state.account(owner) : undefined;
        if (!account) throw new ApiError(403, 'INVALID_REFRESH_TOKEN');
        // The expired access token usually travels along; one of another number is a misuse. It
        // is refused before the refresh token is touched, so the owner's next refresh still works.
        const bearer = bearerToken(request);
        const bearerOwner = bearer ? state.tokens.accessOwner(bearer) : null;
        if (bearerOwner !== null && bearerOwner !== account.msisdn) throw new ApiError(403, 'FORBIDDEN');
        const renewed = state.tokens.useRefresh(refreshToken, now());
        if (!renewed) throw new ApiError(403, 'INVALID_REFRESH_TOKEN');
        return registration(account, renewed.tokens);
      },
    },
  ];
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([A-Za-z0-9_\-.~+/=]{1,500})$/.exec(header);
  return match ? match[1] : null;
}

function authenticate(state: SandboxState, request: FastifyRequest, numberInPath: unknown): Account {
  const token = bearerToken(request);
  if (!token) throw new ApiError(401, 'UNAUTHORIZED');
  const owner = state.tokens.checkAccess(token, state.clock.nowSec());
  if (owner === null) throw new ApiError(401, 'UNAUTHORIZED');
  if (owner === 'expired') throw new ApiError(401, 'TOKEN_EXPIRED');
  if (numberInPath !== undefined) {
    const key = numberKey(numberInPath);
    if (!key) throw new ApiError(400, 'INVALID_MSISDN', { message: 'the number in the path is not a Kerevo mobile number' });
    if (key !== owner) throw new ApiError(403, 'FORBIDDEN');
  }
  const account = state.account(owner);
  if (!account) throw new ApiError(401, 'UNAUTHORIZED');
  return account;
}

/** One queue per account, so that two purchases never interleave. */
class AccountLocks {
  private tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, task: () => T): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const result = previous.then(task, task);
    const tail = result.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}

const CORRELATION_HEADER = 'correlation-id';

/** The request's correlation id, or null when it sent none. */
function correlationId(request: FastifyRequest): string | null {
  const value = request.headers[CORRELATION_HEADER];
  if (typeof value !== 'string' || value === '') return null;
  if (value.length > 200) throw badRequest(`${CORRELATION_HEADER} is too long`);
  return value;
}

/**
 * Plays a fault: waits its delay, then drops the connection or answers its error. False when the
 * fault only delays, so the request's own answer follows.
 */
async function playFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    request.raw.socket.destroy();
    reply.hijack();
    return true;
  }
  if (fault.status === undefined && fault.errorCode === undefined) return false;
  await reply.code(fault.status ?? 500).send(fault.errorCode !== undefined ? { errorCode: fault.errorCode } : {});
  return true;
}

/** The account a call is made for: the number in its path, or the msisdn of its body; null without one. */
function calledFor(request: FastifyRequest): string | null {
  const inPath = (request.params as { number?: string }).number;
  const body = request.body;
  const inBody = typeof body === 'object' && body !== null ? (body as { msisdn?: unknown }).msisdn : undefined;
  return numberKey(inPath ?? inBody);
}

export function registerApi(app: FastifyInstance, state: SandboxState): void {
  const locks = new AccountLocks();

  async function answer(op: Operation, request: FastifyRequest): Promise<Answer> {
    try {
      const id = correlationId(request);
      if (state.system.maintenance && op.name !== 'getSystemInfo') throw new ApiError(503, 'MAINTENANCE');
      const payload = op.payload ?? 'body';
      const body = payload === 'body' ? asObject(request.body) : payload === 'query' ? asObject(request.query, 'query') : {};
      const params = request.params as { number?: string };
      const account = op.auth ? authenticate(state, request, params.number) : (undefined as unknown as Account);
      if (payload !== 'none') checkCommonPayload(body);
      const ctx: Context = { body, account };
      const run = (): Answer => {
        try {
          return { status: 200, body: op.run(ctx, request) };
        } catch (error) {
          return errorAnswer(error);
        }
      };
      if (!op.exclusive) return run();
      return await locks.run(account.msisdn, () =>
        id === null ? run() : state.answers.answer(account.msisdn, id, fingerprint(op.name, body), state.clock.nowMs(), run),
      );
    } catch (error) {
      return errorAnswer(error);
    }
  }

  for (const op of operations(state)) {
    route(app, op.method, `/api/${op.path}`, async (request: FastifyRequest, reply: FastifyReply) => {
      reply.header('cache-control', 'no-store');
      const fault = state.takeFault(op.name, calledFor(request));
      if (fault && !fault.apply && (await playFault(fault, request, reply))) return reply;
      const { status, body } = await answer(op, request);
      if (fault?.apply && (await playFault(fault, request, reply))) return reply;
      return reply.code(status).send(body);
    });
  }
}
