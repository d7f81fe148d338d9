/**
 * An error answer of the demo backend, sent as the real backend's body {error: {name, status, message}}.
 * Throw it from any route; the server's error handler writes it.
 */
export class DemoBackendError extends Error {
  constructor(
    readonly httpStatus: number,
    readonly errorName: string,
    message = errorName,
    /** The status written into the body; the HTTP status unless told otherwise. */
    readonly bodyStatus: number = httpStatus,
  ) {
    super(message);
    this.name = 'DemoBackendError';
  }

  body(): { error: { name: string; status: number; message: string } } {
    return { error: { name: this.errorName, status: this.bodyStatus, message: this.message } };
  }
}

export function backendError(errorName: string, httpStatus = 400, message?: string): DemoBackendError {
  return new DemoBackendError(httpStatus, errorName, message ?? errorName);
}
