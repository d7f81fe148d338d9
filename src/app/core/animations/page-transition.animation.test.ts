/*
 * Checks the page transition by reading the built animations back, without playing them. The
 * helper builds a transition for one direction and reduces its two children to plain values that
 * can be compared whole.
 */
import { pageTransitionAnimation } from './page-transition.animation';

describe('pageTransitionAnimation', () => {
  // Taking the children by position relies on the entering page being added before the leaving
  // one.
  const run = (direction: string) => {
    const entering = document.createElement('div');
    const leaving = document.createElement('div');
    const [enter, leave] = pageTransitionAnimation(document.body, { enteringEl: entering, leavingEl: leaving, direction }).childAnimations;
    // Inside this helper the name hides the test runner's describe. Keyframes are cut down to
    // transform and opacity, so other keys such as offsets do not take part in the comparison.
    const describe = (animation: typeof enter) => ({
      duration: animation.getDuration(),
      easing: animation.getEasing(),
      keyframes: animation.getKeyframes().map(({ transform, opacity }) => ({ transform, opacity })),
    });
    return { enter: describe(enter), leave: describe(leave) };
  };

  it.each([
    ['forward', 'translateX(100%)', 400, 'translateX(-100%)'],
    ['back', 'translateX(-100%)', 200, 'translateX(100%)'],
  ])('%s: the entering page slides in from %s; the leaving one goes out in %i ms', (direction, enterFrom, leaveMs, leaveTo) => {
    const { enter, leave } = run(direction);
    expect(enter).toEqual({
      duration: 200,
      easing: 'ease-in',
      keyframes: [{ transform: enterFrom, opacity: 0 }, { transform: 'translateX(0%)', opacity: 1 }],
    });
    expect(leave).toEqual({
      duration: leaveMs,
      easing: 'ease-out',
      keyframes: [{ transform: 'translateX(0%)', opacity: 1 }, { transform: leaveTo, opacity: 0 }],
    });
  });

  // With no leavingEl, a second child would have no element to move.
  it('animates the entering page alone when there is no leaving page', () => {
    const animation = pageTransitionAnimation(document.body, { enteringEl: document.createElement('div'), direction: 'forward' });
    expect(animation.childAnimations).toHaveLength(1);
  });
});
