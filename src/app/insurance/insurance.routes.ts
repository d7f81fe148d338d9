import { Routes, UrlSegment } from '@angular/router';
import { comingSoon } from '../core/routes/coming-soon.route';

/** Every path that contains "insurance-active-game" opens the active-game entry. */
export function insuranceActiveGameMatcher(segments: UrlSegment[]) {
  return segments.some(segment => segment.path.includes('insurance-active-game')) ? { consumed: segments } : null;
}

export const INSURANCE_ROUTES: Routes = [
  comingSoon('select-game'),
  comingSoon('insurance-lnac'),
  comingSoon({ matcher: insuranceActiveGameMatcher }),
];
