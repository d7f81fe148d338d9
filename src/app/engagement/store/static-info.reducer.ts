/*
 * Holds the help desk forms, the request being written and whether one is being sent. A send
 * raises the flag and its result lowers it, whatever the outcome.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { ZendeskAtcData, ZendeskRequest } from '../../domain/engagement/content.model';
import { StaticInfoActions } from '../../events/static-info.actions';

export interface StaticInfoState {
  /**
   * Null before the first load and also after a failed one; the two cannot be told apart here.
   */
  zendeskAtcData: ZendeskAtcData | null;
  /**
   * Replaced whole by setZendeskRequestData, not merged, so the caller has to supply the complete
   * request.
   */
  zendeskRequest: ZendeskRequest;
  /** A help request is on its way: the send button takes one tap per request. */
  sendingZendeskRequest: boolean;
}

/**
 * This same object returns to the state after a successful send, so it must not be mutated.
 */
export const initialZendeskRequest: ZendeskRequest = { requester: null, comment: { body: null }, custom_fields: [], subject: null, ticket_form_id: null };

export const initialStaticInfoState: StaticInfoState = {
  zendeskAtcData: null,
  zendeskRequest: initialZendeskRequest,
  sendingZendeskRequest: false,
};

/**
 * Only success empties the request; after a failure the text is kept and can be sent again.
 */
export const staticInfoFeature = createFeature({
  name: 'staticInfo',
  reducer: createReducer(
    initialStaticInfoState,
    on(StaticInfoActions.getZendeskAtcDataResult, (state, { zendeskAtcData }): StaticInfoState => ({ ...state, zendeskAtcData })),
    on(StaticInfoActions.setZendeskRequestData, (state, { zendeskRequest }): StaticInfoState => ({ ...state, zendeskRequest })),
    on(StaticInfoActions.createZendeskRequest, (state): StaticInfoState => ({ ...state, sendingZendeskRequest: true })),
    on(StaticInfoActions.createZendeskRequestResult, (state, { success }): StaticInfoState => ({
      ...state,
      sendingZendeskRequest: false,
      zendeskRequest: success ? initialZendeskRequest : state.zendeskRequest,
    })),
  ),
});
