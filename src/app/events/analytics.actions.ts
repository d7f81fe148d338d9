/*
 * Declares the analytics events as NgRx actions with typed payloads. A key doubles as the last
 * part of the type text and as the source of the creator's name: `'Join Group Error'` has the type
 * `[Analytics] Join Group Error` and is called as `joinGroupError`. Rewording a key therefore
 * changes both what callers write and what a listener comparing type texts sees. The payloads are
 * plain data, and nothing here acts on them.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { PublicGroup } from '../domain/group/public-group.model';
import { GroupType, InAppType, SocialProvider } from '../domain/shared-enums';

/**
 * Sent with the app-opened event; the social login events also have a `platform`, but theirs is a
 * `SocialProvider`.
 */
export type AppPlatform = 'ios' | 'android' | 'web';

/** "play", or the action icon of a draw card. */
export type PlayType = 'play' | 'public_fixed' | 'public_variable' | 'subscription';

/**
 * Goes with an `InAppType` in `'Inapp interaction'`. One event type covers the three values, so a
 * listener must read `action` to tell them apart.
 */
export type InAppAction = 'CONFIRM' | 'CLOSE' | 'TURNS_OFF_INAPP';

// Every subsystem asks for an analytics event only through these; none reaches a reducer.
export const AnalyticsActions = createActionGroup({
  source: 'Analytics',
  events: {
    'App component app opened': props<{ platform: AppPlatform }>(),
    'Analytics Login By Email': emptyProps(),
    'Analytics Login By Email Error': emptyProps(),
    'Analytic login social': props<{ platform: SocialProvider }>(),
    'Analytic login social Error': props<{ platform?: SocialProvider }>(),
    // The success of a social registration: a type text of its own, apart from every other one.
    'Analytic register social': props<{ platform: SocialProvider }>(),
    'Analytic register social Error': props<{ platform: SocialProvider }>(),
    'Analytics Register By Email': emptyProps(),
    'Analytics Register By Email Error': emptyProps(),
    'Analytics Send User Info Ok': emptyProps(),
    analyticsMobileVerification: props<{ confirm: boolean }>(),
    'Analytic Confirm Scanned Insurance Choice': props<{ insure: boolean }>(),
    'Analytics Archive Ticket': props<{ ticketId: string }>(),
    'notifications IOS': props<{ status: boolean }>(),
    Play: props<{ playType: PlayType; game: string; position: number; featured: boolean; privateGroup?: boolean }>(),
    'Highlight Clicked': props<{ position: number; title?: string }>(),
    'Analytic Add Balance Cancel': props<{ addCard: boolean }>(),
    'Analytic Confirm Bet': props<{ confirm: boolean; page: string }>(),
    'Analytic fileUploadHintCancel': emptyProps(),
    analyticsFileUploadedSuccess: emptyProps(),
    analyticsFileUploadedError: emptyProps(),
    'Join Group': props<{ groupType: GroupType }>(),
    'Group purchase': props<{ group: PublicGroup; numShares: number }>(),
    'Join Group Error': props<{ groupType: GroupType }>(),
    'Send analytics Promo': props<{ promoType?: string }>(),
    'Analytics Remove Card': emptyProps(),
    'Inapp interaction': props<{ in_app_type: InAppType; action: InAppAction }>(),
    'Analytic Share referral code': props<{ application: string }>(),
    analyticsOpenCreatePrivateGroup: emptyProps(),
    analyticsPrivateGames: emptyProps(),
  },
});
