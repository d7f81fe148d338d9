/*
 * Checks the avatar disc in two layers: the pure helpers for initials, text colour and random
 * draw, then the component inside a small host. `Math.random` is mocked wherever the drawn colour
 * matters, and the mocks are restored after each test so that a fixed fraction does not leak into
 * the next one.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AVATAR_COLORS, PersonName, VqUserImageComponent, initialsColorOn, initialsOf, randomIntFromInterval } from './user-image.component';

@Component({
  template: `<vq-user-image [user]="user()" [hasBorder]="ring()" />`,
  imports: [VqUserImageComponent],
})
class HostComponent {
  readonly user = signal<PersonName | undefined>({ name: 'ana', surnames: 'López' });
  readonly ring = signal(false);
}

describe('initialsOf', () => {
  // Surnames alone do not count: without a name the result is "Z", while missing surnames just
  // leave one letter.
  it.each<[PersonName | undefined, string]>([
    [{ name: 'ana', surnames: 'lópez garcía' }, 'AL'],
    [{ name: 'Ángel', surnames: 'Ñúñez' }, 'ÁÑ'],
    [{ name: 'ana', surnames: '' }, 'A'],
    [{ name: 'ana', surnames: null }, 'A'],
    [{ name: '', surnames: 'López' }, 'Z'],
    [{ surnames: 'López' }, 'Z'],
    [undefined, 'Z'],
  ])('of %j is %s', (user, initials) => expect(initialsOf(user)).toBe(initials));
});

describe('initialsColorOn', () => {
  // WCAG relative luminance, worked out here separately from the component so that the contrast
  // test does not lean on the code it checks. The offsets 1, 3 and 5 skip the "#" and pick red,
  // green and blue.
  const luminance = (hex: string) =>
    [1, 3, 5]
      .map(at => parseInt(hex.slice(at, at + 2), 16) / 255)
      .map(value => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4))
      .reduce((sum, value, i) => sum + value * [0.2126, 0.7152, 0.0722][i], 0);
  const contrast = (a: string, b: string) => {
    // Lighter first, so the ratio is at least 1 whichever way round the colours are passed.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };

  it.each([
    ['#874000', '#ffffff'],
    ['#fdf498', '#000000'],
    ['#0392cf', '#000000'],
  ])('on %s the initials are %s', (background, text) => expect(initialsColorOn(background)).toBe(text));

  it('every disc colour reads at 4.5:1 or better', () => {
    // The colour is passed as the message, so a failure names the entry. A colour added to the
    // palette is covered without touching this test.
    for (const background of AVATAR_COLORS) expect(contrast(background, initialsColorOn(background)), background).toBeGreaterThanOrEqual(4.5);
  });
});

describe('randomIntFromInterval', () => {
  afterEach(() => vi.restoreAllMocks());

  // There are 19 possible values: 0.5 × 19 = 9.5 gives 9, and 0.9999 × 19 = 18.998 gives 18.
  it.each([
    [0, 0],
    [0.5, 9],
    [0.9999, 18],
  ])('maps a random fraction %d to %d in 0..18, both ends included', (fraction, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(randomIntFromInterval(0, 18)).toBe(expected);
  });
});

describe('VqUserImageComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the colour it drew while its person changes, and a new disc draws again', () => {
    // 0.4 × 19 = 7.6 picks index 7, a pink; the later 0.99 × 19 = 18.81 picks index 18, a blue.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.4);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const disc = fixture.nativeElement.querySelector('vq-user-image') as HTMLElement;
    const first = disc.style.backgroundColor;

    // Changed before the new person is bound, so a second draw in the same disc would show up as a
    // different colour.
    random.mockReturnValue(0.99);
    fixture.componentInstance.user.set({ name: 'Luis', surnames: 'Pérez' });
    fixture.detectChanges();
    expect(disc.textContent?.trim()).toBe('LP');
    expect(disc.style.backgroundColor).toBe(first);

    const other = TestBed.createComponent(HostComponent);
    other.detectChanges();
    expect((other.nativeElement.querySelector('vq-user-image') as HTMLElement).style.backgroundColor).not.toBe(first);
  });

  it('draws the doubled pink twice as often as any other colour', () => {
    // The draw is uniform over the indexes, so a colour listed twice has a chance of 2 in 19
    // against 1 in 19 for the others.
    expect(AVATAR_COLORS).toHaveLength(19);
    expect(AVATAR_COLORS.filter(colour => colour === '#E3D0D8')).toHaveLength(2);
  });

  it('draws a ring only when asked', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const disc = fixture.nativeElement.querySelector('vq-user-image') as HTMLElement;
    expect(disc.classList.contains('ring')).toBe(false);
    fixture.componentInstance.ring.set(true);
    fixture.detectChanges();
    expect(disc.classList.contains('ring')).toBe(true);
  });
});
