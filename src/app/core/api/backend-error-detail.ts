import { BackendError } from './models/backend-error';
import { BackendErrorDetail } from './models/backend-error-body.model';

/** The `error` record of an error answer's body; null for no body, a text, or a record without one. */
export function readErrorDetail(body: unknown): BackendErrorDetail | null {
  if (typeof body !== 'object' || body === null) return null;
  const detail = (body as { error?: unknown }).error;
  return typeof detail === 'object' && detail !== null ? (detail as BackendErrorDetail) : null;
}

/** The error record of a failed REST call's answer, read from the body, not from the HTTP status. */
export function failureDetail(failure: unknown): BackendErrorDetail | null {
  const response = (failure as { response?: { data?: unknown } } | null)?.response;
  return readErrorDetail(response?.data);
}

export function errorName(detail: BackendErrorDetail | null): string {
  return typeof detail?.name === 'string' && detail.name ? detail.name : BackendError.GenericError;
}
