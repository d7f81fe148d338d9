/*
 * Defines the typed analytics actions that the app dispatches and that the analytics effect passes
 * on to its rules; the analytics reducer ignores them.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { SocialProvider } from '../../domain/shared-enums';

export type AppPlatform = 'ios' | 'android' | 'web';

/**
 * Each key yields both a creator name and a type string: 'notifications IOS' becomes
 * notificationsIOS with type '[Analytics] notifications IOS'. Rewording a key therefore changes
 * both.
 */
export const AnalyticsActions = createActionGroup({
  source: 'Analytics',
  events: {
    'App component app opened': props<{ platform: AppPlatform }>(),
    'Analytics Login By Email': emptyProps(),
    'Analytics Login By Email Error': emptyProps(),
    'Analytic login social': props<{ platform: SocialProvider }>(),
    'Analytic login social Error': props<{ platform?: SocialProvider }>(),
    'Analytic register social': props<{ platform: SocialProvider }>(),
    'Analytic register social Error': props<{ platform: SocialProvider }>(),
    'Analytics Register By Email': emptyProps(),
    'Analytics Register By Email Error': emptyProps(),
    'Analytics Send User Info Ok': emptyProps(),
    analyticsMobileVerification: props<{ confirm: boolean }>(),
    'Analytic Confirm Scanned Insurance Choice': props<{ insure: boolean }>(),
    'Analytics Archive Ticket': props<{ ticketId: string }>(),
    'notifications IOS': props<{ status: boolean }>(),
  },
});
