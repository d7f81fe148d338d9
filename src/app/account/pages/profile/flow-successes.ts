import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, skip } from 'rxjs';
import { AccountFlow } from '../../store/account-flows.actions';
import { selectFlowSucceeded } from '../../store/account-flows.reducer';

/** Runs `react` for every success of `flow` from now on, not for those before; call in an injection context. */
export function onEachSuccess(flow: AccountFlow, react: () => void): void {
  inject(Store)
    .select(selectFlowSucceeded(flow))
    .pipe(distinctUntilChanged(), skip(1), takeUntilDestroyed())
    .subscribe(() => react());
}
