import { lnacFeature } from './lnac.reducer';

export const { selectLnacState, selectTransacting: selectLnacTransacting, selectBusiness } = lnacFeature;
