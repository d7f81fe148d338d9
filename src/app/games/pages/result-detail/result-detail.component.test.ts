/*
 * Mounts the result detail component over a mocked store and checks its texts, its empty state and
 * what closing and destroying it do. Each test calls mount once, which sets up the test bed with
 * the chosen result and replaces dispatch and the navigation with recorders that the assertions
 * read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import es from '../../../../assets/i18n/es.json';
import { DrawResult } from '../../../domain/draw/draw-result.model';
import { PrimaryGames } from '../../../domain/shared-enums';
import { ResultsActions } from '../../../events/results.actions';
import { selectSelectedResult } from '../../store/results.selectors';
import { ResultDetailComponent } from './result-detail.component';

/**
 * The categories stand out of order, 2 before 1, the amounts are strings with a decimal comma, and
 * one category has no winners. The tests below do not read these rows, only that the scrutiny is
 * there.
 */
const euromillones: DrawResult = {
  game: PrimaryGames.EUROMILLONES,
  date: '2027-01-05T20:00:00Z',
  combination: { prizeNumbers: [4, 11, 23, 38, 45], euromillonesStars: [2, 9] },
  result: [
    { categoria: 2, tipo: '2ª (5 + 1)', ganadores: 1, ganadores_eu: 4, premio: '312456,20' },
    { categoria: 1, tipo: '1ª (5 + 2)', ganadores: 0, ganadores_eu: 0, premio: '0,00' },
  ],
};

describe('ResultDetailComponent', () => {
  let fixture: ComponentFixture<ResultDetailComponent>;
  let store: MockStore;
  let dispatched: Action[];
  let nav: { back: ReturnType<typeof vi.fn> };

  // Null stands for no chosen result. The providers must be configured before the first inject,
  // which fixes the test bed.
  function mount(selected: DrawResult | null): HTMLElement {
    nav = { back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideMockStore({ selectors: [{ selector: selectSelectedResult, value: selected }] }),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: NavController, useValue: nav },
      ],
    });
    // The real Spanish texts are loaded before the component is created, so the expected strings
    // follow es.json.
    TestBed.inject(TranslateService).setTranslation('es', es);
    TestBed.inject(TranslateService).use('es');
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Actions are recorded and not passed on, so the selected value stays as given. The spy is in
    // place before the component exists and also catches what its creation dispatches.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as MockStore['dispatch']);
    fixture = TestBed.createComponent(ResultDetailComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the game, the subtitle and the scrutiny of the chosen draw', () => {
    const root = mount(euromillones);
    expect(root.querySelector('.game')?.textContent?.trim()).toBe('Euromillones');
    expect(root.querySelector('.subtitle')?.textContent?.trim()).toBe('Detalle de boletos');
    expect(root.querySelector('.scrutiny-line h2')?.textContent?.trim()).toBe('Escrutinio');
    expect(root.querySelector('vq-scrutiny')).not.toBeNull();
  });

  it('shows no scrutiny when nothing is chosen (the page opened by its address)', () => {
    expect(mount(null).querySelector('vq-scrutiny')).toBeNull();
  });

  it('goes back with its close button and clears the chosen result when left', () => {
    const root = mount(euromillones);
    (root.querySelector('[data-test="close-detail"]') as HTMLElement).click();
    expect(nav.back).toHaveBeenCalledTimes(1);
    // Destroying the fixture stands in for leaving the page. Comparing the whole array also proves
    // that neither mounting nor the close button dispatched anything.
    fixture.destroy();
    expect(dispatched).toEqual([ResultsActions.crearSelectedDrawResult()]);
  });
});
