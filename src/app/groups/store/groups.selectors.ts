import { groupsFeature } from './groups.reducer';

export const { selectPrivateGroup } = groupsFeature;
