/*
 * Checks the company page through its rendered DOM, with a mock store in place of the real one.
 * Actions are recorded instead of processed, so the list on screen comes only from the overridden
 * selector, and a test judges the page by what it dispatched and what it drew.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { BusinessListItem } from '../../../domain/lnac/stock.model';
import { initialLnacState } from '../../models/lnac-state';
import { LnacActions } from '../../../events/lnac.actions';
import { selectBusinessList } from '../../store/lnac.selectors';
import { BusinessPage } from './business.page';

describe('BusinessPage', () => {
  let store: MockStore;
  let dispatched: Action[];

  // The list is overridden before the component is created, so the first render already has it.
  // The company request made by the constructor is therefore the first recorded action.
  function open(list: BusinessListItem[] | null) {
    store.overrideSelector(selectBusinessList, list);
    store.refreshState();
    const fixture = TestBed.createComponent(BusinessPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const field = root.querySelector('input#business-code') as HTMLInputElement;
    // Dispatched on the form itself, which runs the submit handler without needing a click on the
    // button. It is cancelable, as a browser's own submit event is.
    const submit = () => root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    return { fixture, root, field, submit };
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideMockStore({ initialState: { lnac: initialLnacState } }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: ENVIRONMENT, useValue: { apiBaseURL: 'https://api.example', apiBase: '/userApp/api/', apiVersion: 'v3' } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The spy replaces dispatch, so no reducer runs and the order in the array is the order of the
    // calls.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as MockStore['dispatch']);
  });

  // Two separate instances are created, and each must ask again even though nothing changed in the
  // store between them.
  it('asks for the company list each time it is opened', () => {
    open(null);
    open(null);
    expect(dispatched).toEqual([LnacActions.getBusinessList(), LnacActions.getBusinessList()]);
  });

  it('sends the code as typed, and nothing while the field was never filled', () => {
    const { field, submit } = open(null);
    submit();
    // Position 0 holds the list request from opening the page; slicing it off leaves only what the
    // form caused.
    expect(dispatched.slice(1)).toEqual([]);
    // The spaces around the code are deliberate: they must arrive in the action untouched, so
    // trimming in the page would fail here.
    field.value = ' penapilar ';
    field.dispatchEvent(new Event('input'));
    submit();
    expect(dispatched.slice(1)).toEqual([LnacActions.redeemBusinessCode({ code: ' penapilar ' })]);
  });

  it('lists the linked companies, in the order received, and opens one by its code', () => {
    const { root, fixture } = open([
      { code: 'REMOEBRO', companyName: 'Club de Remo Ebro', imgUrl: '/lnac/empresas/remo-ebro.png' },
      { code: 'PENAPILAR', companyName: 'Peña El Pilar' },
    ]);
    fixture.detectChanges();
    const entries = [...root.querySelectorAll<HTMLButtonElement>('button.company')];
    expect(entries.map(entry => entry.textContent?.trim())).toEqual(['Club de Remo Ebro', 'Peña El Pilar']);
    // Only the end of the address is compared. The path starts with a slash, so it has to come out
    // under the shared files rather than as received.
    expect(entries[0].querySelector('img')?.getAttribute('src')).toMatch(/\/sharedFiles\/lnac\/empresas\/remo-ebro\.png$/);
    entries[1].click();
    expect(dispatched.at(-1)).toEqual(LnacActions.checkBusinessStock({ code: 'PENAPILAR' }));
  });

  // A null list must remove the whole section from the DOM, not leave an empty one behind.
  it('hides "Mis empresas" without a list', () => {
    const { root } = open(null);
    expect(root.querySelector('.companies')).toBeNull();
  });
});
