import { EMPTY, Observable, catchError, filter, finalize, map, merge, mergeMap, take, throwError } from 'rxjs';
import { InAppBrowserWindow } from '../../core/platform/in-app-browser.port';
import { OrderStatusResult } from '../../domain/money/payment.model';

/**
 * The order loop of an open Bizum page: each page load start and stop asks for the order's status, and
 * so does closing the browser. The first finished or cancelled answer settles it, and the exit settles
 * it with whatever status it reads, pending included. Then the browser is closed and its events dropped;
 * answers of checks still under way change nothing. No timer drives it: the bank's own pages do.
 */
export function bizumOutcome(window: InAppBrowserWindow, checkStatus: () => Observable<OrderStatusResult>): Observable<OrderStatusResult> {
  const asks = (event: 'loadstart' | 'loadstop' | 'exit') => window.on(event).pipe(map(() => event === 'exit'));
  return merge(asks('loadstart'), asks('loadstop'), asks('exit')).pipe(
    mergeMap(exit =>
      checkStatus().pipe(
        filter(result => exit || !!result.finished || !!result.cancelled),
        // While the page is open the next load asks again; after the exit no event is left to wait for.
        catchError(error => (exit ? throwError(() => error) : EMPTY)),
      ),
    ),
    take(1),
    finalize(() => window.close()),
  );
}
