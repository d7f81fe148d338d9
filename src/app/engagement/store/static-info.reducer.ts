import { createFeature, createReducer } from '@ngrx/store';

/** Help-desk request being composed. */
export interface ZendeskRequest {
  requester: Record<string, unknown> | null;
  comment: { body: string | null };
  custom_fields: unknown[];
  subject: string | null;
  ticket_form_id: number | null;
}

export interface StaticInfoState {
  zendeskAtcData: Record<string, unknown> | null;
  zendeskRequest: ZendeskRequest;
}

export const initialStaticInfoState: StaticInfoState = {
  zendeskAtcData: null,
  zendeskRequest: { requester: null, comment: { body: null }, custom_fields: [], subject: null, ticket_form_id: null },
};

export const staticInfoFeature = createFeature({ name: 'staticInfo', reducer: createReducer(initialStaticInfoState) });
