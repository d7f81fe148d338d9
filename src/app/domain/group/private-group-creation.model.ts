import { PrivateGroup, PrivateGroupMember } from './private-group.model';
import { PrizeSharingType } from '../shared-enums';

export enum PrivateGroupPageMode {
  READ = 'READ',
  CREATE = 'CREATE',
  EDIT = 'EDIT',
}

/** The private-group form. */
export interface PrivateGroupCreation {
  name: string | null;
  /** Entry fee in euros. */
  entryPrice: number | null;
  prizeSharing: PrizeSharingType;
  prizeSharingPercentage: number | null;
  onlyAdminPurchases: boolean;
  mode: PrivateGroupPageMode;
  /** null while its toggle is being set. */
  canJoin: boolean | null;
  /** The group's `_id` in READ and EDIT. */
  id: string | null;
  members?: PrivateGroupMember[];
  code?: string;
}

/** The form record of an existing group. */
export function creationOf(group: PrivateGroup, mode: PrivateGroupPageMode): PrivateGroupCreation {
  return {
    name: group.name,
    entryPrice: group.admissionFee,
    prizeSharing: group.awardDistribution,
    prizeSharingPercentage: group.awardPercentReturn,
    onlyAdminPurchases: group.onlyAdminCanBuy,
    mode,
    canJoin: group.canJoin,
    id: group._id,
    members: group.members,
    code: group.groupCode,
  };
}
