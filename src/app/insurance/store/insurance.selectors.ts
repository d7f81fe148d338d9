import { insuranceFeature } from './insurance.reducer';

export const { selectInsuranceState, selectInsuring, selectManualLnacInsurance } = insuranceFeature;
