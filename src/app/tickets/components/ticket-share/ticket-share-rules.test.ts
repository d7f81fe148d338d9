/*
 * Fixes what the sharing editor may offer and send: when accept is available, which members count
 * as removed, how texts become numbers, and how the link and the word for the shared item depend
 * on the game.
 */
import { PrimaryGames, TicketSharingType } from '../../../domain/shared-enums';
import { TicketSharing } from '../../../domain/ticket/ticket-sharing.model';
import { canTicketSharingBeCreatedOrModified, membersToDelete, normaliseSharing, shareItemType, shareLink } from './ticket-share-rules';

/**
 * The sharing as last saved, which the edited versions below are compared with.
 */
const saved: TicketSharing = {
  numPlayers: 3,
  sharingType: TicketSharingType.equal,
  sharingCode: 'EDMS7Q2K',
  allowJoin: true,
  members: [
    { _id: 'u-1', name: 'Javier' },
    { _id: 'u-2', name: 'Marta' },
  ],
};

describe('ticket sharing rules', () => {
  // The unchanged case copies the member array, so the comparison has to go by content and not by
  // reference. A change alone is not enough either: percent without a percentage, no players or no
  // type stay refused.
  it.each([
    ['unchanged', { ...saved, members: [...saved.members!] }, false],
    ['one member fewer', { ...saved, members: [saved.members![0]] }, true],
    ['joining turned off', { ...saved, allowJoin: false }, true],
    ['percent without a percentage', { ...saved, sharingType: TicketSharingType.percent }, false],
    ['percent of 25', { ...saved, sharingType: TicketSharingType.percent, sharingPercent: 25 }, true],
    ['no players', { ...saved, numPlayers: 0 }, false],
    ['no sharing type', { ...saved, sharingType: undefined }, false],
  ])('accept when %s: %s', (_, edited, expected) => {
    expect(canTicketSharingBeCreatedOrModified(edited as TicketSharing, saved)).toBe(expected);
  });

  it('offers accept for a first complete sharing of an unshared ticket', () => {
    // With nothing saved, a complete sharing is itself the change; with nothing edited, there is
    // nothing to accept.
    expect(canTicketSharingBeCreatedOrModified({ numPlayers: 5, sharingType: TicketSharingType.equal }, undefined)).toBe(true);
    expect(canTicketSharingBeCreatedOrModified(undefined, undefined)).toBe(false);
  });

  // An edited sharing without a member list counts as having removed everybody. When the saved one
  // has no list, the answer is undefined, not an empty array.
  it.each([
    ['a removed member', { members: [saved.members![1]] }, saved, ['u-1']],
    ['nobody removed', { members: saved.members }, saved, []],
    ['every member removed', {}, saved, ['u-1', 'u-2']],
    ['nothing saved to remove from', { members: [] }, { numPlayers: 2 }, undefined],
  ])('members to delete: %s', (_, edited, before, expected) => {
    expect(membersToDelete(edited, before)).toEqual(expected);
  });

  it('turns the widget texts into numbers', () => {
    // The cast lets texts stand where the type expects numbers.
    expect(normaliseSharing({ sharingPercent: '25', numPlayers: '5' } as never)).toEqual({ sharingPercent: 25, numPlayers: 5 });
  });

  it.each([
    [PrimaryGames.LOTERIA_NACIONAL, 'https://zafrelo.es/compartir-decimo/LN42', 'décimo'],
    [PrimaryGames.EURODREAMS, 'https://zafrelo.es/compartir-boleto/LN42', 'boleto'],
  ])('the link of a %s ticket', (game, link, type) => {
    expect(shareLink('https://zafrelo.es', game, 'LN42')).toBe(link);
    expect(shareItemType(game)).toBe(type);
  });

  it('keeps a code with path characters inside its segment', () => {
    // The slash and the question mark are percent-encoded, so the code can neither add a path
    // segment nor start a query; dots stay as they are.
    expect(shareLink('https://zafrelo.es', PrimaryGames.BONOLOTO, '../x?y')).toBe('https://zafrelo.es/compartir-boleto/..%2Fx%3Fy');
  });
});
