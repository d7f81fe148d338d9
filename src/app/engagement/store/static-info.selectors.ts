/*
 * Re-exports three selectors generated by `staticInfoFeature` under plain names, adding no logic
 * of their own.
 */
import { staticInfoFeature } from './static-info.reducer';

export const selectZendeskAtcData = staticInfoFeature.selectZendeskAtcData;
export const selectZendeskRequest = staticInfoFeature.selectZendeskRequest;
export const selectSendingZendeskRequest = staticInfoFeature.selectSendingZendeskRequest;
