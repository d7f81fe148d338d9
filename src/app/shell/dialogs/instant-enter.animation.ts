import type { Animation } from '@ionic/core/components';
import { createAnimation } from '@ionic/core/components';

/** Opening without animation: the sheet and its backdrop are simply there; closing keeps the UI kit's own. */
export function instantEnterAnimation(base: HTMLElement): Animation {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', 'var(--backdrop-opacity)', 'var(--backdrop-opacity)');
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? [])
    .fromTo('transform', 'translateY(0)', 'translateY(0)')
    .fromTo('opacity', '1', '1');
  return createAnimation().addElement(base).duration(0).addAnimation([backdrop, wrapper]);
}
