/*
 * Checks that a sign-out runs its clean-up steps in order and that a failing one does not stop the
 * rest. The fake collaborators push a label into the shared `steps` list when called, so one array
 * shows both what ran and in which order. Storage clearing rejects in both tests, which makes the
 * later labels the proof.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { FORCED_LOGOUT_RESET, NuvoClientService } from '../../core/services/nuvo-client.service';
import { StorageService } from '../../core/services/storage.service';
import { SessionActions } from '../../core/store/session/session.actions';
import { AuthService } from './auth.service';
import { SessionResetService, provideForcedLogoutReset } from './session-reset.service';

describe('SessionResetService', () => {
  let steps: string[];

  beforeEach(() => {
    steps = [];
    // The label is pushed when the mock is called, not when it is built; the comma expression then
    // returns `answer`.
    const step = (name: string, answer?: unknown) => vi.fn(() => (steps.push(name), answer));
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideForcedLogoutReset(),
        { provide: StorageService, useValue: { clearAll: step('storage', Promise.reject(new Error('store busy'))) } },
        { provide: AuthService, useValue: { deleteAuthInfo: step('auth info') } },
        { provide: NuvoClientService, useValue: { startSession: vi.fn(async (t: unknown) => void steps.push(`session ${t}`)) } },
        { provide: Router, useValue: { navigate: vi.fn(async (commands: string[]) => void steps.push(`go ${commands[0]}`)) } },
      ],
    });
    // Only the action type is recorded; no reducer runs.
    vi.spyOn(TestBed.inject(Store), 'dispatch').mockImplementation(((action: Action) => {
      steps.push(action.type);
    }) as Store['dispatch']);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each<[string, { navigate?: boolean } | undefined, string[]]>([
    ['the regular logout', undefined, ['go /auth/reception']],
    ['the login page given up on, which goes elsewhere itself', { navigate: false }, []],
  ])('clears everything of the previous user for %s, even when one step fails', async (_, options, navigation) => {
    TestBed.inject(SessionResetService).reset(options);
    // The labels are pushed synchronously; this macrotask turn lets the handler for the rejected
    // storage promise run before the test ends.
    await new Promise(resolve => setTimeout(resolve));
    expect(steps).toEqual([
      'session null',
      'storage',
      'auth info',
      SessionActions.ended.type,
      ...navigation,
    ]);
  });

  // Neither `session null` nor a `go` label may appear here: the factory's function calls
  // `clearUserData`, not `reset`.
  it('gives the forced logout the same clean-up, leaving tokens and navigation to it', () => {
    TestBed.inject(FORCED_LOGOUT_RESET)();
    expect(steps).toEqual([
      'storage',
      'auth info',
      SessionActions.ended.type,
    ]);
  });
});
