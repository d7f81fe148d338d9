/*
 * Checks a draw card's pictures, colours, events and accessible name by mounting it directly with
 * one fixed draw and varying position, featured flag, action flags and subscription status. Tables
 * compare the rendered image paths with the position rules, so a change in the path helpers shows
 * up here as well as one in the template. The later tests click the icons, the button and the
 * artwork to keep action events apart from card events, and send an image error to check the
 * fallback.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { PrimaryGames, SubscriptionStatus } from '../../../domain/shared-enums';
import { Draw } from '../../../domain/draw/draw.model';
import { DrawAction, DrawActionFlags } from './draw-action';
import { VqDrawComponent } from './draw.component';

/**
 * Shared by all tests and compared in the tap test, while its game and date feed the spoken label.
 */
const draw: Draw = {
  _id: 'd1', game: PrimaryGames.PRIMITIVA, selaeId: '1234', date: '2025-03-06T20:30:00Z', limitToBuy: '2025-03-06T19:00:00Z',
};
/**
 * A base to spread from, so a test can switch off one action and leave the other two on.
 */
const ALL_ON: DrawActionFlags = { groupFixed: true, groupVariable: true, subscription: true };
const ALL_OFF: DrawActionFlags = { groupFixed: false, groupVariable: false, subscription: false };

/**
 * Position is required because it selects both the artwork and the colour; the optional fields
 * have defaults in mount or in the card.
 */
interface Setup {
  position: number;
  featured?: boolean;
  actions?: DrawActionFlags;
  status?: SubscriptionStatus;
}

/**
 * Passes actions and status on only when given, so the card's own defaults apply otherwise: the
 * icons then appear enabled and the subscription icon reads as unsubscribed. Configures the test
 * module itself, so a second call within one test needs a reset first.
 */
function mount({ position, featured = false, actions, status }: Setup): ComponentFixture<VqDrawComponent> {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
  TestBed.inject(TranslateService).setTranslation('es', vqEs);
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(VqDrawComponent);
  fixture.componentRef.setInput('draw', draw);
  fixture.componentRef.setInput('position', position);
  fixture.componentRef.setInput('featured', featured);
  if (actions) fixture.componentRef.setInput('actions', actions);
  if (status) fixture.componentRef.setInput('subscriptionStatus', status);
  fixture.detectChanges();
  return fixture;
}

const el = (fixture: ComponentFixture<VqDrawComponent>) => fixture.nativeElement as HTMLElement;
/**
 * Null means that no artwork image is rendered, which is how the broken picture test sees it
 * removed.
 */
const artwork = (fixture: ComponentFixture<VqDrawComponent>) =>
  el(fixture).querySelector('.artwork')?.getAttribute('src') ?? null;
/**
 * Keeps the order on the card, so the icon table also checks the sequence fixed, variable,
 * subscription.
 */
const iconSources = (fixture: ComponentFixture<VqDrawComponent>) =>
  Array.from(el(fixture).querySelectorAll('.action img')).map(img => img.getAttribute('src'));
/**
 * Finds an icon by its action value rather than its place in the bar.
 */
const icon = (fixture: ComponentFixture<VqDrawComponent>, action: DrawAction) =>
  el(fixture).querySelector(`.action[data-action="${action}"]`) as HTMLElement;

describe('VqDrawComponent', () => {
  // Ordinary cards use two red pictures and then cycle through four blue ones: position 5 gives (5
  // - 2) % 4 = 3 and position 6 gives 0 again. Featured cards alternate between two, so position 2
  // returns to picture 0.
  it.each<[string, Setup, string]>([
    ['first ordinary card', { position: 0 }, 'pimbel_red_0_XL.png'],
    ['second ordinary card', { position: 1 }, 'pimbel_red_1_XL.png'],
    ['third ordinary card starts the blue cycle', { position: 2 }, 'pimbel_blue_0_XL.png'],
    ['sixth ordinary card', { position: 5 }, 'pimbel_blue_3_XL.png'],
    ['seventh ordinary card repeats blue 0', { position: 6 }, 'pimbel_blue_0_XL.png'],
    ['first featured card', { position: 0, featured: true }, 'pimbel_featured_0_XL.png'],
    ['second featured card', { position: 1, featured: true }, 'pimbel_featured_1_XL.png'],
    ['third featured card', { position: 2, featured: true }, 'pimbel_featured_0_XL.png'],
  ])('artwork of the %s', (_, setup, picture) => {
    expect(artwork(mount(setup))).toBe(`assets/img/draw-list/pimbels/${picture}`);
  });

  // The folder follows the position and the flag of each action, not the featured flag. Pending
  // renewal uses one picture for red and blue cards alike, but a disabled subscription shows the
  // gray unsubscribed picture whatever the status. The single-flag row shows that one gray icon
  // leaves its neighbours coloured.
  it.each<[string, Setup, string[]]>([
    ['a red card, subscribed', { position: 1, featured: true, status: SubscriptionStatus.subscribed },
      ['red/public_fixed.svg', 'red/public_variable.svg', 'red/subscribed.svg']],
    ['a blue card, unsubscribed', { position: 3, status: SubscriptionStatus.unsubscribed },
      ['blue/public_fixed.svg', 'blue/public_variable.svg', 'blue/unsubscribed.svg']],
    ['a red card pending renewal', { position: 0, status: SubscriptionStatus.pendingRenewal },
      ['red/public_fixed.svg', 'red/public_variable.svg', 'pendingRenewal.svg']],
    ['a blue card pending renewal', { position: 4, status: SubscriptionStatus.pendingRenewal },
      ['blue/public_fixed.svg', 'blue/public_variable.svg', 'pendingRenewal.svg']],
    ['all actions off while subscribed', { position: 0, actions: ALL_OFF, status: SubscriptionStatus.subscribed },
      ['gray/public_fixed.svg', 'gray/public_variable.svg', 'gray/unsubscribed.svg']],
    ['all actions off pending renewal', { position: 2, actions: ALL_OFF, status: SubscriptionStatus.pendingRenewal },
      ['gray/public_fixed.svg', 'gray/public_variable.svg', 'gray/unsubscribed.svg']],
    ['only the fixed group off, no status', { position: 2, actions: { ...ALL_ON, groupFixed: false } },
      ['gray/public_fixed.svg', 'blue/public_variable.svg', 'blue/unsubscribed.svg']],
  ])('icons of %s', (_, setup, pictures) => {
    const fixture = mount(setup);
    expect(iconSources(fixture)).toEqual(pictures.map(picture => `assets/img/draw-list/${picture}`));
  });

  // Positions 1 and 2 sit on either side of the change from red to blue, so a boundary moved by
  // one would fail here.
  it('marks only enabled icons clickable, and styles the separator and button by position', () => {
    const red = mount({ position: 1, actions: { ...ALL_ON, subscription: false } });
    expect(icon(red, DrawAction.PUBLIC_FIXED).classList).toContain('clickable');
    expect(icon(red, DrawAction.SUBSCRIPTION).classList).not.toContain('clickable');
    expect(el(red).querySelector('.separator')!.classList).toContain('dark');
    expect((el(red).querySelector('.button') as HTMLElement).style.color).toBe('white');

    // The test module cannot be configured again once a component has been created from it, and
    // mount configures it on each call.
    TestBed.resetTestingModule();
    const blue = mount({ position: 2 });
    expect(el(blue).querySelector('.separator')!.classList).not.toContain('dark');
    expect((el(blue).querySelector('.button') as HTMLElement).style.color).toBe('rgb(28, 45, 71)');
  });

  // Disabled changes an icon's look, not its reporting: the parent still learns which action was
  // tapped. The empty card list shows that the click does not also count as a tap on the
  // surrounding card.
  it.each([DrawAction.PUBLIC_FIXED, DrawAction.PUBLIC_VARIABLE, DrawAction.SUBSCRIPTION])(
    'a tap on the disabled %s icon reports the action and never the card',
    action => {
      const fixture = mount({ position: 0, actions: ALL_OFF });
      const actions: DrawAction[] = [];
      const cards: Draw[] = [];
      fixture.componentInstance.actionClicked.subscribe(a => actions.push(a));
      fixture.componentInstance.buttonClicked.subscribe(d => cards.push(d));
      icon(fixture, action).click();
      expect(actions).toEqual([action]);
      expect(cards).toEqual([]);
    },
  );

  // Two clicks, two entries: each place reports once, so a click on the button that was counted
  // twice would make the list too long.
  it('a tap on the button or the artwork reports the card with its draw', () => {
    const fixture = mount({ position: 0 });
    const cards: Draw[] = [];
    fixture.componentInstance.buttonClicked.subscribe(d => cards.push(d));
    (el(fixture).querySelector('.button') as HTMLElement).click();
    (el(fixture).querySelector('.artwork') as HTMLElement).click();
    expect(cards).toEqual([draw, draw]);
  });

  // A real button element gives focus and key handling without extra code, and type "button" keeps
  // it from submitting a form. The label combines the translated game name with the weekday and
  // date of the draw.
  it('is reached by the keyboard through its button, named in Spanish after its game and its day', () => {
    const play = el(mount({ position: 0 })).querySelector('.button') as HTMLElement;
    expect(play.tagName).toBe('BUTTON');
    expect(play.getAttribute('type')).toBe('button');
    expect(play.getAttribute('aria-label')).toBe('Jugar a Primitiva, sorteo del jueves 6 de marzo');
  });

  // The error event stands in for a picture that cannot be loaded. Position 3 is a blue card, and
  // that class has to remain so the card keeps a background once the image is gone.
  it('drops a broken artwork picture and keeps the card on its own colour', () => {
    const fixture = mount({ position: 3 });
    el(fixture).querySelector('.artwork')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(artwork(fixture)).toBeNull();
    expect(el(fixture).querySelector('.draw-card')!.classList).toContain('blue');
  });
});
