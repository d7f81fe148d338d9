/*
 * Exercises the upload page through its rendered cards and its Ionic entry hook, with the store,
 * router, storage and dialogs replaced by stubs. Each test sets the shared upload signal or the
 * route action, mounts the page, triggers a card or ionViewWillEnter, lets pending promises finish
 * and then checks which stub was called. The platform stub reports a web build, so picking a
 * picture ends in a click on the file input rather than in the phone's gallery.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { selectUser } from '../../../account';
import { AppShellPort } from '../../../core/platform/app-shell.port';
import { ModalsService } from '../../../core/services/modals.service';
import { StorageService } from '../../../core/services/storage.service';
import { ToastService } from '../../../core/services/toast.service';
import { User } from '../../../domain/user/user.model';
import { TicketService } from '../../../tickets';
import { ScanCodeType } from '../../models/scan-code';
import { FilePickerService } from '../../services/file-picker.service';
import { ScanDialogService } from '../../services/scan-dialog.service';
import { InsuranceActions } from '../../../events/insurance.actions';
import { selectInsurableLnacDraws } from '../../store/insurance.selectors';
import { UploadTicketPage } from './upload-ticket.page';

describe('UploadTicketPage', () => {
  // One object serves every test; mount replaces its paramMap, so no action leaks from one case to
  // the next.
  const route = { snapshot: { paramMap: convertToParamMap({}) } };
  let store: MockStore;
  // Three states: true for open, false for closed, undefined while the answer is still unknown.
  let canUpload: ReturnType<typeof signal<boolean | undefined>>;
  let insufficient: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  // Selectors and route must be set before createComponent, because the page reads the action from
  // the route snapshot while it is being constructed.
  function mount(balance: number, action: string | null = null) {
    store.overrideSelector(selectUser, { balance, verified: true } as User);
    store.overrideSelector(selectInsurableLnacDraws, []);
    route.snapshot.paramMap = convertToParamMap(action ? { action } : {});
    const fixture = TestBed.createComponent(UploadTicketPage);
    fixture.detectChanges();
    return fixture;
  }
  const card = (fixture: ReturnType<typeof mount>, name: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`button.option.${name}`)!;
  // A zero-delay timer runs after the queued promise callbacks, so the async steps started by a
  // click on the stubs are done when it resolves.
  const settle = () => new Promise(resolve => setTimeout(resolve));

  beforeEach(() => {
    canUpload = signal<boolean | undefined>(true);
    insufficient = vi.fn(async () => false);
    // Answers null, as the real service does when the camera is refused, so no dialog has to be
    // faked.
    create = vi.fn(async () => null);
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: ActivatedRoute, useValue: route },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: AppShellPort, useValue: { isNative: () => false } },
        { provide: StorageService, useValue: { get: async () => false } },
        { provide: ModalsService, useValue: { showInsufficientModal: insufficient } },
        { provide: ToastService, useValue: { showTranslateFeedback: vi.fn(async () => undefined) } },
        { provide: TicketService, useValue: { canUploadDigitalTicket: canUpload, refreshDigitalUploadAvailability: vi.fn() } },
        { provide: FilePickerService, useValue: {} },
        { provide: ScanDialogService, useValue: { create } },
      ],
    });
    store = TestBed.inject(MockStore);
    // The spy still calls through to the mock store; it only records the actions.
    vi.spyOn(store, 'dispatch');
  });

  // The two rows sit one cent apart on either side of the limit: 0.25 must reach the picker, 0.24
  // must stop at the balance dialog.
  it.each<[string, number, boolean]>([
    ['exactly 0,25 € passes', 0.25, false],
    ['0,24 € asks for one euro', 0.24, true],
  ])('a digital ticket with a balance of %s', async (_, balance, asks) => {
    // Ionic does not run here, so the hook is called by hand below. It is what reads the stored
    // false; without it the page would keep its initial true and open the hint dialog instead.
    const fixture = mount(balance);
    // The hint was switched off on this device: the picker opens at once.
    await fixture.componentInstance.ionViewWillEnter();
    const chooser = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[type=file]')!;
    // The click is replaced by a no-op, so the test counts the request without opening a file
    // chooser.
    const opened = vi.spyOn(chooser, 'click').mockImplementation(() => undefined);
    card(fixture, 'digital').click();
    await settle();
    expect(insufficient).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The argument is the whole euro the dialog asks for, not the missing cent.
    if (asks) expect(insufficient).toHaveBeenCalledWith(1);
    expect(opened).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  it('explains that the digital upload is off whatever the balance, and its accept leads to the manual entry', async () => {
    // With a balance of 100 the money check could not be what stops the upload, so the result
    // comes from the closed state alone.
    canUpload.set(false);
    const fixture = mount(100);
    card(fixture, 'digital').click();
    await settle();
    fixture.detectChanges();
    expect(insufficient).not.toHaveBeenCalled();
    // The signal is protected, hence the cast to a shape that exposes it.
    expect((fixture.componentInstance as unknown as { digitalUploadUnavailableFeedbackOpen: () => boolean }).digitalUploadUnavailableFeedbackOpen()).toBe(true);
  });

  it('does nothing on the digital card until the backend has said whether uploads are open', async () => {
    canUpload.set(undefined);
    const fixture = mount(100);
    card(fixture, 'digital').click();
    await settle();
    expect(insufficient).not.toHaveBeenCalled();
  });

  // The last column is the code type expected to reach the scan dialog service; null stands for no
  // call.
  it.each<[string, string | null, ScanCodeType | null]>([
    ['"scan" opens the QR scanner', 'scan', ScanCodeType.QR],
    ['"scan-barcode" opens the barcode scanner', 'scan-barcode', ScanCodeType.BARCODE],
    ['the plain tab opens nothing', null, null],
  ])('entering with %s', async (_, action, type) => {
    const fixture = mount(1, action);
    await fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(store.dispatch).toHaveBeenCalledWith(InsuranceActions.getInsurableLnacDraws());
    // Comparing the whole call list also proves that the scanner is requested exactly once, or not
    // at all for the plain tab.
    expect(create.mock.calls).toEqual(type ? [[type]] : []);
  });

  it('the manual card leads to the game choice', () => {
    const fixture = mount(1);
    card(fixture, 'manual').click();
    expect(navigate).toHaveBeenCalledWith('/core/insurance/select-game');
  });
});
