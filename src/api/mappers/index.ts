export { getBalanceResponseMapper } from './balance';
export { getOffersResponseMapper } from './offers';
export { activateStashResponseMapper, purchasePackResponseMapper } from './packStateResponses';
export { getPurchaseHistoryResponseMapper, PURCHASE_HISTORY_PAGE_SIZE } from './purchaseHistory';
export { getOTPResponseMapper, refreshTokenResponseMapper, toRegistrationRecord, verifyOTPResponseMapper } from './registration';
export { getRemoteSettingsResponseMapper } from './remoteSettings';
export { ResponseRejectedError, type FailureData, type ResponseMapper } from './responseMapper';
export { getSystemInfoResponseMapper } from './systemInfo';
export { deregisterResponseMapper, registerMessagingTokenResponseMapper, updateRemoteSettingsResponseMapper } from './unchanged';
