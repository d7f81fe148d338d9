/*
 * Drives the referral effect through a successful load followed by a failed one, and checks that
 * only the first produces an action.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { MgmInfo } from '../../domain/engagement/mgm-info.model';
import { MgmService } from '../services/mgm.service';
import { MgmActions } from '../../events/mgm.actions';
import { MgmEffects } from './mgm.effects';

const info: MgmInfo = { code: 'LUCIA5', template: { header: '<b>5 €</b>', title: 'Invita a tus amigos', description: ['Comparte tu código.'] } };

describe('MgmEffects', () => {
  it('answers a load with the referral information, and a failure with nothing', async () => {
    // Each call to getMgmInfo takes the next entry, so the first load succeeds and the second
    // fails.
    const answers: Observable<MgmInfo>[] = [of(info), throwError(() => new Error('500'))];
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [MgmEffects, provideMockActions(() => actions$), { provide: MgmService, useValue: { getMgmInfo: () => answers.shift()! } }],
    });
    // Subscribes before the first action, since a Subject does not replay; toArray emits only
    // after actions$ completes.
    const out = firstValueFrom(TestBed.inject(MgmEffects).loadMgmInfo$.pipe(toArray()));
    actions$.next(MgmActions.loadMgmInfo());
    // The service arrives asynchronously, and without this pause the second load would cancel the
    // first through switchMap.
    await new Promise(resolve => setTimeout(resolve, 10));
    actions$.next(MgmActions.loadMgmInfo());
    await new Promise(resolve => setTimeout(resolve, 10));
    actions$.complete();
    expect(await out).toEqual([MgmActions.loadMgmInfoSuccess({ mgmInfo: info })]);
  });
});
