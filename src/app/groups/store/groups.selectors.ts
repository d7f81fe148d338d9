import { groupsFeature } from './groups.reducer';

export const {
  selectGroupsState,
  selectPrivateGroup,
  selectSelectedGroup,
  selectIsJoiningGroup,
  selectIsCreatingGroup,
  selectIsJoiningPrivateGroup,
  selectIsAddingBalance,
  selectGroupModals,
} = groupsFeature;
