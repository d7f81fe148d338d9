/** A name as the link writes it: percent-encoded (UTF-8), then lower-cased escapes and all. */
const linkSegment = (name: string): string => encodeURIComponent(name).toLowerCase();

/**
 * The invitation link of a private group: the share host, "/compartir-grupo/", the inviting user's and the
 * group's names, then the group code and the inviter's referral code. Both codes are encoded too, so a
 * code can never break out of its query value.
 */
export function invitationLink(shareLink: string, userName: string, groupName: string, groupCode: string, referral: string | null | undefined): string {
  const query = `groupCode=${encodeURIComponent(groupCode)}&referral=${encodeURIComponent(referral ?? '')}`;
  return `${shareLink}/compartir-grupo/${linkSegment(userName)}/${linkSegment(groupName)}?${query}`;
}
