import { MonoTypeOperatorFunction, Observable, filter, map, withLatestFrom } from 'rxjs';

/**
 * Lets an action through only while the latest value of `latest$` is truthy; otherwise the action
 * is dropped (not delayed). Start effects use it with conditions such as `selectCanTransact`.
 */
export function filterByLatest<T>(latest$: Observable<unknown>): MonoTypeOperatorFunction<T> {
  return source => source.pipe(
    withLatestFrom(latest$),
    filter(([, latest]) => !!latest),
    map(([value]) => value),
  );
}
