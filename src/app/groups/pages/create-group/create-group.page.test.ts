/*
 * Tests the private group form in two layers: the pure completeness rules, and the page running on
 * a mock store. Each page test fixes the selector values through `create`, calls the page's
 * handlers directly or reads its template, and compares the recorded actions in order. Because
 * dispatch is replaced by a recorder, no action changes the state, so what a test sees afterwards
 * comes from the page's own signals or from the values it passed in.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { aMember, aPrivateGroup } from '../../../domain/group/group.fixture';
import { PrizeSharingType } from '../../../domain/shared-enums';
import { selectMgm } from '../../../engagement';
import { PrivateGroupCreation, PrivateGroupPageMode, creationOf } from '../../../domain/group/private-group-creation.model';
import { GroupInvitationService } from '../../services/group-invitation.service';
import { GroupsActions } from '../../../events/groups.actions';
import { initialPrivateGroupCreation } from '../../store/groups.reducer';
import {
  selectCanEditPrivateGroup,
  selectIsCreatingGroup,
  selectIsEditingPrivateGroup,
  selectIsJoiningPrivateGroup,
  selectJoiningGroup,
  selectPrivateGroupCreation,
  selectUsersToDelete,
} from '../../store/groups.selectors';
import { CreateGroupPage, DEFAULT_GROUP_NAME, canCreate, missingForCreation } from './create-group.page';

/**
 * Lists the protected members that the tests call or read, so that one cast in `create` gives
 * typed access to them.
 */
type Page = CreateGroupPage & {
  main(): void;
  nameFocused(): void;
  feeChosen(fee: number): void;
  noNameClosed(answer: { rol: string; data: boolean }): void;
  exitClosed(answer: { rol: string; data: boolean }): void;
  share(): void;
  groupName(): string;
  showValidateGroupNameModal(): boolean;
  shouldShowEntryPriceExplanations(): boolean;
  mainDisabled(): boolean;
  showMainButton(): boolean;
};

/**
 * Starts from the reducer's own initial record, so a changed default shows up in these tests as
 * well.
 */
const form = (overrides: Partial<PrivateGroupCreation> = {}): PrivateGroupCreation => ({ ...initialPrivateGroupCreation, ...overrides });

describe('canCreate', () => {
  // The columns are the change to the new form, the text in the name field, whether creation is
  // allowed, and the missing items in form order. The new form lacks only its fee, because the
  // default name in the field counts as a name; a fee of 0 completes it.
  it.each<[string, Partial<PrivateGroupCreation>, string, boolean, string[]]>([
    ['the new form', {}, DEFAULT_GROUP_NAME, false, ['FEE']],
    ['a fee of 0', { entryPrice: 0 }, DEFAULT_GROUP_NAME, true, []],
    ['an empty name', { entryPrice: 5, name: '' }, '', false, ['NAME']],
    ['"percent" without a percentage', { entryPrice: 5, prizeSharing: PrizeSharingType.percent, prizeSharingPercentage: null }, 'Peña', false, ['PERCENT']],
    ['"percent" with 20', { entryPrice: 5, prizeSharing: PrizeSharingType.percent, prizeSharingPercentage: 20 }, 'Peña', true, []],
    ['nothing chosen', { name: '', prizeSharing: null as never, onlyAdminPurchases: null as never }, '', false, ['NAME', 'FEE', 'SHARING', 'PURCHASERS']],
  ])('%s: %s, missing %j', (_, change, typed, allowed, missing) => {
    expect(canCreate(form(change), typed)).toBe(allowed);
    expect(missingForCreation(form(change), typed)).toEqual(missing.map(item => `CREATE_GROUP.MISSING_ITEM.${item}`));
  });
});

describe('CreateGroupPage', () => {
  let fixture: ComponentFixture<CreateGroupPage>;
  let page: Page;
  let store: MockStore;
  let dispatched: Action[];
  let share: ReturnType<typeof vi.fn>;

  // Builds the page over fixed selector values. Left out, `joining` is null while `busy` and
  // `canEdit` are false, which is the state of a form at rest with no invitation. A test that
  // needs a second page must reset the testing module first.
  function create(record: PrivateGroupCreation, extra: { joining?: unknown; busy?: boolean; canEdit?: boolean } = {}): void {
    share = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideMockStore({
          selectors: [
            { selector: selectPrivateGroupCreation, value: record },
            { selector: selectIsCreatingGroup, value: !!extra.busy },
            { selector: selectUser, value: { id: 'u-1', name: 'José' } },
            { selector: selectJoiningGroup, value: extra.joining ?? null },
            { selector: selectIsJoiningPrivateGroup, value: false },
            { selector: selectCanEditPrivateGroup, value: !!extra.canEdit },
            { selector: selectUsersToDelete, value: [] },
            { selector: selectIsEditingPrivateGroup, value: false },
            { selector: selectMgm, value: { code: 'JOSE7' } },
          ],
        }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn(), navigateForward: vi.fn() } },
        { provide: GroupInvitationService, useValue: { share, copyCode: vi.fn(async () => undefined) } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Records actions in place of running them. The spy must be in place before the component is
    // created, or anything dispatched during its set-up would be missed.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as Store['dispatch']);
    fixture = TestBed.createComponent(CreateGroupPage);
    page = fixture.componentInstance as Page;
    // The first change detection also runs the effect that copies the record's name into the
    // field.
    fixture.detectChanges();
  }

  it('a new form shows the default name, which a focus empties', () => {
    create(form());
    expect(page.groupName()).toBe(DEFAULT_GROUP_NAME);
    expect(page.mainDisabled()).toBe(true);
    // The default text is emptied in the field and in the record with one action that carries the
    // whole form.
    page.nameFocused();
    expect(dispatched).toEqual([GroupsActions.privateGroupSetGroupInfo({ groupInfo: form({ name: '' }) })]);
  });

  // The lower-case variant passes because the page compares the name with the default without
  // regard to case. The fee of 0 is needed: without a fee the button is disabled and the question
  // never comes up.
  it.each([DEFAULT_GROUP_NAME, DEFAULT_GROUP_NAME.toLowerCase()])('creating under the default name "%s" asks first; accepting creates at once', name => {
    create(form({ name, entryPrice: 0 }));
    page.main();
    expect([page.showValidateGroupNameModal(), dispatched]).toEqual([true, []]);
    // Accepting goes straight to the creation and does not compare the name again, otherwise the
    // question would reopen forever.
    page.noNameClosed({ rol: 'accept', data: true });
    expect(dispatched).toEqual([UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 0 }), GroupsActions.privateGroupStartCreation()]);
  });

  it('says beside the disabled button what is missing, and drops the note once the form is complete', () => {
    create(form());
    const root = fixture.nativeElement as HTMLElement;
    const hint = root.querySelector('#create-group-missing');
    expect(hint?.textContent?.replace(/\s+/g, ' ').trim()).toBe('CREATE_GROUP.MISSING CREATE_GROUP.MISSING_ITEM.FEE.');
    expect(root.querySelector('ion-button.main')!.getAttribute('aria-description')).toBe('CREATE_GROUP.MISSING CREATE_GROUP.MISSING_ITEM.FEE.');

    // TestBed refuses new configuration once its module has been instantiated, so it is reset
    // before the second `create`.
    TestBed.resetTestingModule();
    create(form({ entryPrice: 0 }));
    const complete = fixture.nativeElement as HTMLElement;
    expect(complete.querySelector('#create-group-missing')).toBeNull();
    expect(complete.querySelector('ion-button.main')!.hasAttribute('aria-description')).toBe(false);
  });

  it('creates once however often the button is tapped while the creation runs', () => {
    // The form is complete, so only the running creation can stop the tap.
    create(form({ name: 'Peña', entryPrice: 5 }), { busy: true });
    page.main();
    expect(dispatched).toEqual([]);
  });

  it('a fee that is no preset shows its note; a preset hides it', () => {
    create(form());
    // 12 is not among 0, 5, 10 and 15, so the note appears; 5 is, so the note goes away again.
    page.feeChosen(12);
    expect(page.shouldShowEntryPriceExplanations()).toBe(true);
    page.feeChosen(5);
    expect(page.shouldShowEntryPriceExplanations()).toBe(false);
  });

  it('joins a group found by invitation through the gate with its entry fee', () => {
    // The only member is u-9 while the signed-in user is u-1, so the page treats the user as
    // someone who may still join. The amount of 7 comes from the group being joined.
    const group = aPrivateGroup({ admissionFee: 7, members: [aMember({ userId: 'u-9' })] });
    create(creationOf(group, PrivateGroupPageMode.READ), { joining: group });
    expect(page.showMainButton()).toBe(true);
    page.main();
    expect(dispatched).toEqual([UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 7 }), GroupsActions.privateGroupStartJoin({ group })]);
  });

  it('a member viewing the group gets no main button, and leaves only on accept', () => {
    create(creationOf(aPrivateGroup(), PrivateGroupPageMode.READ));
    // In READ mode the button is hidden for members only, so this relies on the fixture's default
    // group having u-1 among its members.
    expect(page.showMainButton()).toBe(false);
    page.exitClosed({ rol: 'cancel', data: false });
    page.exitClosed({ rol: 'accept', data: true });
    expect(dispatched).toEqual([GroupsActions.privateGroupLeaveGroup()]);
  });

  // The four values come from three sources: the signed-in user, the form record, and the referral
  // record behind `selectMgm`.
  it('shares the invitation with the user, the group and the referral code', () => {
    const group = aPrivateGroup({ name: 'Peña Ñ', groupCode: 'PENA42' });
    create(creationOf(group, PrivateGroupPageMode.EDIT));
    page.share();
    expect(share).toHaveBeenCalledWith({ userName: 'José', groupName: 'Peña Ñ', groupCode: 'PENA42', referral: 'JOSE7' });
  });
});
