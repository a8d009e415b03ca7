// Every refusal the sandbox gives is an ApiError: an HTTP status plus a JSON body whose
// `errorCode` the app's outcome rules understand, and optional extra fields (`retryLeft`,
// `cooldown`, `message`).
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(errorCode);
  }

  body(): Record<string, unknown> {
    return { errorCode: this.errorCode, ...this.extra };
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, 'INVALID_REQUEST', { message });

// Business refusals use 422 so that the app's rule "401/403 always log out" does not fire for
// a refused purchase; the error code alone carries the meaning.
export const refused = (errorCode: string, extra: Record<string, unknown> = {}): ApiError =>
  new ApiError(422, errorCode, extra);
