import type { AxiosError } from 'axios';

// The same checks as axios' own `isAxiosError`/`isCancel`, without loading axios: the client code that
// reads failures is in the start-up bundle, axios itself comes with the first request.

export function isAxiosError<T = unknown>(error: unknown): error is AxiosError<T> {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true;
}
