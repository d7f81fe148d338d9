/*
 * Checks the deadline wording against one fixed clock reading, handed to `transform` as its second
 * argument, so the clock needs no faking. The texts come from the app's own Spanish translations,
 * so a renamed key or a changed wording there fails here.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import es from '../../../assets/i18n/es.json';
import { LimitToBuyPipe } from './limit-to-buy.pipe';

/**
 * Months count from 0: this is 6 January, 10:00 local time, so 21:30 that day is 11 h 30 min away.
 */
const now = new Date(2027, 0, 6, 10, 0);

describe('LimitToBuyPipe', () => {
  let pipe: LimitToBuyPipe;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' }), LimitToBuyPipe] });
    TestBed.inject(TranslateService).setTranslation('es', es);
    TestBed.inject(TranslateService).use('es');
    pipe = TestBed.inject(LimitToBuyPipe);
  });

  it.each<[string, string | Date | null, string]>([
    ['hours and minutes left today', new Date(2027, 0, 6, 21, 30).toISOString(), 'en 11h 30m'],
    ['tomorrow', new Date(2027, 0, 7, 19), 'Mañana'],
    ['a weekday with a capital', new Date(2027, 0, 9, 20), 'Sábado'],
    ['a later date', new Date(2027, 0, 26, 19), '26/01/2027'],
    ['one month', new Date(2027, 1, 13, 19), 'en 1 mes'],
    ['several months', new Date(2027, 2, 21, 19), 'en 2 meses'],
    ['no deadline', null, ''],
  ])('%s', (_, deadline, text) => {
    expect(pipe.transform(deadline, now)).toBe(text);
  });
});
