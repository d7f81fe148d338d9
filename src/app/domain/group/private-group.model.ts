import { PrizeSharingType } from '../shared-enums';

/** One member of a private group, administrator included. */
export interface PrivateGroupMember {
  /** Membership id: the id sent in `memberIds`. */
  _id: string;
  /** The member's user id; equals `User.id` for the signed-in user. */
  userId: string;
  name: string;
  surnames: string;
  isAdmin: boolean;
  /** Euros requested from this member and not paid yet; above 0 while a balance request is pending. */
  outstanding: number;
  /** The member is part of the pending balance request. */
  balanceRequest: boolean;
}

/** A private group as the backend writes it. */
export interface PrivateGroup {
  _id: string;
  name: string;
  /** Invitation code; query key `groupCode` of invitation links. */
  groupCode: string;
  /** Entry fee in euros paid on joining; 0 allowed. */
  admissionFee: number;
  awardDistribution: PrizeSharingType;
  /** The percentage used with the "percent" distribution. */
  awardPercentReturn: number;
  onlyAdminCanBuy: boolean;
  /** New members may join with the code. */
  canJoin: boolean;
  /** Group balance in euros. */
  balance: number;
  members: PrivateGroupMember[];
}
