/*
 * Declares the actions for loading the request forms and sending a composed request.
 * `createZendeskRequest` has no payload, so `setZendeskRequestData` has to come first to store
 * what is sent.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { ZendeskAtcData, ZendeskRequest } from '../domain/engagement/content.model';

export const StaticInfoActions = createActionGroup({
  source: 'StaticInfo',
  events: {
    getZendeskAtcData: emptyProps(),
    getZendeskAtcDataResult: props<{ zendeskAtcData: ZendeskAtcData | null }>(),
    setZendeskRequestData: props<{ zendeskRequest: ZendeskRequest }>(),
    createZendeskRequest: emptyProps(),
    createZendeskRequestResult: props<{ success: boolean }>(),
  },
});
