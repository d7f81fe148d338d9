import { FeedFilter, PrizeSharingType } from '../../domain/shared-enums';
import { PrivateGroupMember } from '../../domain/group/private-group.model';
import { PrivateGroupCreation } from '../../domain/group/private-group-creation.model';

export interface PrivateGroupCreateRequest {
  name: string | null;
  admissionFee: number | null;
  awardDistribution: PrizeSharingType;
  awardPercentReturn: number | null;
  onlyAdminCanBuy: boolean;
}

export interface PrivateGroupUpdateRequest extends PrivateGroupCreateRequest {
  canJoin: boolean | null;
  /** Memberships to remove; an empty list when none. */
  memberIds: string[];
}

/** Balance asked of, or paid out to, each chosen member. */
export interface GroupBalanceRequest {
  /** Euros per chosen member. */
  amount: number;
  memberIds: string[];
}

export type GroupBalanceRefund = GroupBalanceRequest;

export interface FeedActivityQuery {
  filter: FeedFilter;
  /** Entries already held. */
  skip: number;
  limit: number;
}

/** A private group's tickets as its page lists them: always the pending ones, newest first. */
export interface PrivateGroupTicketsQuery {
  tab: 'pending';
  sort: 'desc';
  limit: number;
  skip: number;
}

export const PENDING_GROUP_TICKETS: PrivateGroupTicketsQuery = { tab: 'pending', sort: 'desc', limit: 30, skip: 0 };

export function createRequestOf(form: PrivateGroupCreation): PrivateGroupCreateRequest {
  return {
    name: form.name,
    admissionFee: form.entryPrice,
    awardDistribution: form.prizeSharing,
    awardPercentReturn: form.prizeSharingPercentage,
    onlyAdminCanBuy: form.onlyAdminPurchases,
  };
}

export function updateRequestOf(form: PrivateGroupCreation, toDelete: PrivateGroupMember[]): PrivateGroupUpdateRequest {
  return { canJoin: form.canJoin, ...createRequestOf(form), memberIds: toDelete.map(member => member._id) };
}
