/*
 * Checks the payments route table in two ways: the lazy loaders are called directly, with no
 * router running, and one address is navigated for real to see its parameter reach the activated
 * route. The paths are listed by hand, so a route added to the table stays untested until it gets
 * a row here.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Route, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { selectUser } from '../account';
import { AddBalancePage } from './pages/add-balance/add-balance.page';
import { AddCardPage } from './pages/add-card/add-card.page';
import { PayMethodsPage } from './pages/pay-methods/pay-methods.page';
import { WalletPage } from './pages/wallet/wallet.page';
import { PAYMENTS_ROUTES } from './wallet.routes';

describe('PAYMENTS_ROUTES', () => {
  // The cast hides a missing path: find then gives undefined, and the test fails on reading
  // entry.component.
  const route = (path: string) => PAYMENTS_ROUTES.find(each => each.path === path) as Route;

  it.each([
    ['wallet', WalletPage],
    ['pay-methods', PayMethodsPage],
    ['add-card', AddCardPage],
    ['add-balance', AddBalancePage],
    ['add-balance/:amount', AddBalancePage],
  ] as Array<[string, Type<unknown>]>)('loads "%s" with its page on the first visit', async (path, page) => {
    const entry = route(path);
    // A component set here would mean the table imports the page eagerly.
    expect(entry.component).toBeUndefined();
    expect(await entry.loadComponent!()).toBe(page);
  });

  it('hands the top-up page the missing amount as it stands in the address', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([{ path: 'core/payments', children: PAYMENTS_ROUTES }]),
        provideMockStore({ selectors: [{ selector: selectUser, value: null }] }),
        provideTranslateService(),
      ],
    });
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/core/payments/add-balance/12.34', AddBalancePage);
    // The parameter stays the string '12.34': the dot does not split the segment, and nothing
    // turns it into a number.
    expect(harness.routeDebugElement!.injector.get(ActivatedRoute).snapshot.paramMap.get('amount')).toBe('12.34');
    expect(page).toBeInstanceOf(AddBalancePage);
  });
});
