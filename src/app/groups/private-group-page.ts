/** Where an open private group is shown: its purchases and its invitations lead back here. */
export const PRIVATE_GROUP_PAGE = '/core/groups/private-groups/private-group';
