/*
 * Runs the prize sharing page against a mock store and a fake navigation controller, and checks
 * what it dispatches and whether it goes back. Each test calls create with the form record the
 * page should start from, drives the page through its methods, then reads its signals or the
 * recorded actions. The cases cover the starting choice, what each rule stores, and the fallback
 * to 10 when a percentage is missing or rejected.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { PrizeSharingType } from '../../../domain/shared-enums';
import { PrivateGroupCreation } from '../../../domain/group/private-group-creation.model';
import { GroupsActions } from '../../../events/groups.actions';
import { initialPrivateGroupCreation } from '../../store/groups.reducer';
import { selectPrivateGroupCreation } from '../../store/groups.selectors';
import { PrizeSharingPage } from './prize-sharing.page';

/**
 * The page declares these members protected for its template. Intersecting it with public
 * signatures lets the tests call them, so a changed signature must be changed here too.
 */
type Page = PrizeSharingPage & {
  updateSharingType(rule: PrizeSharingType): void;
  onSharingPercentageChanged(value: number): void;
  wrongPercentageSet(): void;
  save(form: PrivateGroupCreation): void;
  currentSharingType(): PrizeSharingType | null;
  currentSharingPercentage(): number | null;
  wrongPercentage(): boolean;
};

describe('PrizeSharingPage', () => {
  let fixture: ComponentFixture<PrizeSharingPage>;
  let page: Page;
  let store: MockStore;
  let dispatched: Action[];
  let nav: { back: ReturnType<typeof vi.fn> };

  // Call it once per test. The form has to be passed in here because the page takes its starting
  // choice from the first record it receives.
  function create(form: PrivateGroupCreation): void {
    nav = { back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideMockStore({ selectors: [{ selector: selectPrivateGroupCreation, value: form }] }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: NavController, useValue: nav },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Replaces dispatch before the page exists, so actions are only collected in order and none
    // reaches the store. The form record therefore stays as it was after a save.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as Store['dispatch']);
    fixture = TestBed.createComponent(PrizeSharingPage);
    page = fixture.componentInstance as Page;
    fixture.detectChanges();
  }

  it('starts from the form record and keeps its choice when the record changes', () => {
    create({ ...initialPrivateGroupCreation, prizeSharing: PrizeSharingType.percent, prizeSharingPercentage: 25 });
    expect([page.currentSharingType(), page.currentSharingPercentage()]).toEqual([PrizeSharingType.percent, 25]);
    page.updateSharingType(PrizeSharingType.equal);
    // Pushes a second record with another rule through the selector; the page must still hold
    // "equal", chosen by the user, and not "group".
    store.overrideSelector(selectPrivateGroupCreation, { ...initialPrivateGroupCreation, prizeSharing: PrizeSharingType.group });
    store.refreshState();
    expect(page.currentSharingType()).toBe(PrizeSharingType.equal);
  });

  // Each row gives the chosen rule, the typed percentage or null for none, and the rule and
  // percentage expected in the record. The second row types 15 under "equal" and expects 0, since
  // only "percent" keeps its number.
  it.each<[string, PrizeSharingType, number | null, PrizeSharingType, number]>([
    ['"percent" with 15', PrizeSharingType.percent, 15, PrizeSharingType.percent, 15],
    ['"equal" after a percentage', PrizeSharingType.equal, 15, PrizeSharingType.equal, 0],
    ['"group"', PrizeSharingType.group, null, PrizeSharingType.group, 0],
  ])('saves %s into the form record and goes back', (_, rule, percentage, savedRule, savedPercentage) => {
    const form = { ...initialPrivateGroupCreation, name: 'Peña' };
    create(form);
    page.updateSharingType(rule);
    if (percentage !== null) page.onSharingPercentageChanged(percentage);
    page.save(form);
    expect(dispatched).toEqual([GroupsActions.privateGroupSetGroupInfo({ groupInfo: { ...form, prizeSharing: savedRule, prizeSharingPercentage: savedPercentage } })]);
    expect(nav.back).toHaveBeenCalled();
  });

  it('"percent" without a percentage shows the error, sets 10 and stays; saving again stores 10', () => {
    const form = { ...initialPrivateGroupCreation };
    create(form);
    page.updateSharingType(PrizeSharingType.percent);
    page.save(form);
    // Nothing dispatched, error shown, percentage set to 10 and no navigation: the first save only
    // corrects the value. The second save finds 10 and goes through.
    expect([dispatched, page.wrongPercentage(), page.currentSharingPercentage(), nav.back.mock.calls.length]).toEqual([[], true, 10, 0]);
    page.save(form);
    expect(dispatched).toEqual([GroupsActions.privateGroupSetGroupInfo({ groupInfo: { ...form, prizeSharing: PrizeSharingType.percent, prizeSharingPercentage: 10 } })]);
  });

  it('a rejected typed percentage shows the error and falls back to 10', () => {
    // Starts from an accepted 20 to show that a rejected entry replaces even a good earlier value
    // with 10.
    create({ ...initialPrivateGroupCreation, prizeSharing: PrizeSharingType.percent, prizeSharingPercentage: 20 });
    page.wrongPercentageSet();
    expect([page.wrongPercentage(), page.currentSharingPercentage()]).toEqual([true, 10]);
  });
});
