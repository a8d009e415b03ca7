/** The keys under which the session is kept in the phone's key-value storage. */
export const ACCESS_TOKEN = 'accessToken';
export const REFRESH_TOKEN = 'refreshToken';
export const EXPIRY_DATE = 'expiredAt';
export const MSISDN = 'msisdn';
export const PAYMENT_TYPE = 'paymentType';
export const ACCOUNT_TYPE = 'accountType';
export const LAST_KNOWN_SYSTEM_RESPONSE = 'lastKnownSystemResponse';
export const UPGRADED = 'upgraded';
export const USER_BLOCKED = 'userBlocked';
export const USER_BLOCK_EXPIRY_TIME = 'userBlockExpiryTime';

export type TokenKey = typeof ACCESS_TOKEN | typeof REFRESH_TOKEN;

/** The tokens: kept in the protected credential storage, never in the plain key-value storage. */
export const TOKEN_KEYS: readonly TokenKey[] = [ACCESS_TOKEN, REFRESH_TOKEN];

/** What a registration writes and a deregistration removes. */
export const REGISTRATION_KEYS = [ACCESS_TOKEN, REFRESH_TOKEN, EXPIRY_DATE, MSISDN, PAYMENT_TYPE, ACCOUNT_TYPE] as const;

/** The last dashboard shown, kept to be shown again while the backend cannot be reached. */
export const DASHBOARD_SNAPSHOT = 'dashboardSnapshot';

/** What the app keeps for the registered number alone: a deregistration removes it with the registration. */
export const NUMBER_BOUND_KEYS = [DASHBOARD_SNAPSHOT] as const;

export type NumberBoundKey = (typeof NUMBER_BOUND_KEYS)[number];
