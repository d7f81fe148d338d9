import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { FORCED_LOGOUT_RESET } from '../../core/services/nuvo-client.service';
import { StorageService } from '../../core/services/storage.service';
import { TokenService } from '../../core/services/token.service';
import { ReceiptService, TicketsActions } from '../../tickets';
import { UserActions } from '../store/user.actions';
import { AuthService } from './auth.service';
import { SessionResetService, provideForcedLogoutReset } from './session-reset.service';
import { UserService } from './user.service';

describe('SessionResetService', () => {
  let steps: string[];

  beforeEach(() => {
    steps = [];
    const step = (name: string, answer?: unknown) => vi.fn(() => (steps.push(name), answer));
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideForcedLogoutReset(),
        { provide: StorageService, useValue: { clearAll: step('storage', Promise.reject(new Error('store busy'))) } },
        { provide: ReceiptService, useValue: { clearAll: step('receipt') } },
        { provide: UserService, useValue: { clearAll: step('profile') } },
        { provide: AuthService, useValue: { deleteAuthInfo: step('auth info') } },
        {
          provide: TokenService,
          useValue: {
            setToken: vi.fn(async (t: string | null) => void steps.push(`token ${t}`)),
            setRefreshToken: vi.fn(async (t: string | null) => void steps.push(`refresh ${t}`)),
          },
        },
        { provide: Router, useValue: { navigate: vi.fn(async (commands: string[]) => void steps.push(`go ${commands[0]}`)) } },
      ],
    });
    vi.spyOn(TestBed.inject(Store), 'dispatch').mockImplementation(((action: Action) => {
      steps.push(action.type);
    }) as Store['dispatch']);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('clears everything of the previous user, even when one step fails', async () => {
    TestBed.inject(SessionResetService).reset();
    await new Promise(resolve => setTimeout(resolve));
    expect(steps).toEqual([
      'storage',
      'receipt',
      'profile',
      'auth info',
      'token null',
      'go /auth/reception',
      TicketsActions.clearMyTickets.type,
      UserActions.clearUser.type,
      'refresh null',
    ]);
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/auth/reception'], { replaceUrl: true });
  });

  it('gives the forced logout the same clean-up, leaving tokens and navigation to it', () => {
    TestBed.inject(FORCED_LOGOUT_RESET)();
    expect(steps).toEqual([
      'storage',
      'receipt',
      'profile',
      'auth info',
      TicketsActions.clearMyTickets.type,
      UserActions.clearUser.type,
    ]);
  });
});
