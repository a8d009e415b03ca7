import { RequestStatus, type ModalStatus } from './ModalStatus';

export type ReqStatusInput = ModalStatus | undefined | readonly (ModalStatus | undefined)[];

function isList(input: ReqStatusInput): input is readonly (ModalStatus | undefined)[] {
  return Array.isArray(input);
}

/**
 * The status an overlay shows, or nothing: from a list the first entry that is not idle, and
 * `ignore` judged on that entry alone, so an ignored busy entry hides a later result too.
 */
export function chooseStatus(
  reqStatus: ReqStatusInput,
  ignore: readonly RequestStatus[] = [],
): ModalStatus | undefined {
  const chosen = isList(reqStatus)
    ? reqStatus.find((entry) => entry !== undefined && entry.status !== RequestStatus.IDLE)
    : reqStatus;
  if (!chosen || chosen.status === RequestStatus.IDLE || ignore.includes(chosen.status)) return undefined;
  return chosen;
}
