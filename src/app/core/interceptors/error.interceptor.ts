/*
 * Turns a failed HTTP request into an error toast and then fails the request for its caller. A
 * request can opt out through a query parameter, which is removed before sending; its caller then
 * gets just an error name. That name is read from the response body, except for status 500 or a
 * failure without an HTTP status, where the generic one is used.
 */
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';
import { errorName, readErrorDetail } from '../api/backend-error-detail';
import { BackendError } from '../api/models/backend-error';
import { BACKEND_ERRORS_PREFIX, ErrorHandlerService } from '../services/error-handler.service';

export const SKIP_ERROR_MANAGEMENT_PARAM = 'shouldSkipErrorManagement';

/** Error toasts for failed requests of the framework's HTTP client (the REST client has its own hook). */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  // Looked up on use: the error toasts need the translations, which are loaded through this very client.
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Any non-empty value opts out, even `'false'`; an empty one does not, yet the parameter is
    // still removed.
    const exempt = !!request.params.get(SKIP_ERROR_MANAGEMENT_PARAM);
    const outgoing = request.params.has(SKIP_ERROR_MANAGEMENT_PARAM)
      ? request.clone({ params: request.params.delete(SKIP_ERROR_MANAGEMENT_PARAM) })
      : request;
    return next.handle(outgoing).pipe(
      catchError((failure: unknown) => {
        const status = failure instanceof HttpErrorResponse ? failure.status : 0;
        // This comes before the opt-out check, so an exempt request also gets the original 401
        // failure.
        if (status === 401) return throwError(() => failure);
        const name =
          status === 500 || status === 0
            ? BackendError.GenericError
            : errorName(readErrorDetail(failure instanceof HttpErrorResponse ? failure.error : null));
        if (exempt) return throwError(() => ({ name }));
        const fallback = failure instanceof Error || failure instanceof HttpErrorResponse ? failure.message : undefined;
        // The caller sees the failure only once `showError` has settled; a rejection there is
        // swallowed so that it cannot replace the original one.
        return from(
          this.injector
            .get(ErrorHandlerService)
            .showError(BACKEND_ERRORS_PREFIX + name, 'danger', fallback)
            .catch(() => undefined),
        ).pipe(switchMap(() => throwError(() => failure)));
      }),
    );
  }
}
