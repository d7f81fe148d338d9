/*
 * Builds one parent animation that holds a child for the entering page and, if there is one, a
 * child for the leaving page. The parent has no element or duration of its own; the children carry
 * the timing.
 */
import type { Animation } from '@ionic/core/components';
import { createAnimation } from '@ionic/core/components';

export interface PageTransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

/** Every animated navigation: both pages slide and fade together, the leaving one slower going forward. */
export function pageTransitionAnimation(_baseEl: HTMLElement, opts: PageTransitionOptions): Animation {
  // A missing direction counts as back: the new page then enters from the left.
  const forward = opts.direction === 'forward';
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .duration(200)
    .easing('ease-in')
    .fromTo('transform', forward ? 'translateX(100%)' : 'translateX(-100%)', 'translateX(0%)')
    .fromTo('opacity', 0, 1);
  const transition = createAnimation().addAnimation(entering);
  if (opts.leavingEl) {
    transition.addAnimation(createAnimation()
      .addElement(opts.leavingEl)
      .duration(forward ? 400 : 200)
      .easing('ease-out')
      .fromTo('transform', 'translateX(0%)', forward ? 'translateX(-100%)' : 'translateX(100%)')
      .fromTo('opacity', 1, 0));
  }
  return transition;
}
