import { asFailure, withData, type ResponseMapper } from './responseMapper';

// These operations answer nothing the app reads: success and failure pass as the client built them.
const unchanged: ResponseMapper = async (outcome) =>
  outcome.ok ? withData(outcome, outcome.data) : asFailure(outcome);

export const deregisterResponseMapper: ResponseMapper = unchanged;
export const updateRemoteSettingsResponseMapper: ResponseMapper = unchanged;
export const registerMessagingTokenResponseMapper: ResponseMapper = unchanged;
