export interface GroupModalText {
  title: string;
  html: string;
}

/** Explanatory texts of public groups; the content service answers the whole record. */
export interface GroupModals {
  publicFixedDescription: GroupModalText;
  publicVariableDescription: GroupModalText;
  extraReward: GroupModalText;
  insuranceInfo: GroupModalText;
  publicFixedAwardDistribution: GroupModalText;
  publicVariableAwardDistribution: GroupModalText;
  otherAppsComparison: GroupModalText;
  publicVariableHasFinished: GroupModalText;
  publicFixedIsFull: GroupModalText;
}
