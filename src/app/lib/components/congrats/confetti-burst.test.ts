/*
 * Checks that a celebration closed before its library arrives neither draws nor adds a canvas, by
 * resolving the loader by hand.
 */
import { ConfettiBurst, ConfettiCreate } from './confetti-burst';

describe('ConfettiBurst', () => {
  afterEach(() => document.querySelectorAll('canvas.vq-congrats-confetti').forEach(canvas => canvas.remove()));

  it('draws nothing and leaves no layer when closed while the library is still loading', async () => {
    const burst = Object.assign(vi.fn(async () => undefined), { reset: vi.fn() });
    // Keeps the promise's resolver, so the library arrives only after `destroy`.
    let arrive!: (create: ConfettiCreate) => void;
    const loading = new Promise<ConfettiCreate>(resolve => (arrive = resolve));
    const confetti = new ConfettiBurst(document, () => loading);

    const firing = confetti.fire();
    confetti.destroy();
    arrive(vi.fn(() => burst) as unknown as ConfettiCreate);
    // Lets `fire` run to its end; earlier, the expectations would pass without proving anything.
    await firing;

    expect(burst).not.toHaveBeenCalled();
    expect(document.querySelector('canvas.vq-congrats-confetti')).toBeNull();
  });
});
