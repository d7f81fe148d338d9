/*
 * Pins where a user lands after signing in or registering, by e-mail or through a social account,
 * depending on which codes were still pending. The first suite feeds pending data to the four pure
 * target functions and compares both the address and the way of opening it. The second passes a
 * ready target to openTarget and checks which navigation call comes out, so choosing and opening
 * are tested apart.
 */
import { SignInTarget, openTarget, targetAfterEmailLogin, targetAfterEmailRegister, targetAfterSocialLogin, targetAfterSocialRegister } from './auth-targets';
import { PendingSignInData } from '../domain/user/pending-sign-in.model';

const NONE: PendingSignInData = { businessCode: null, privateGroupCode: null, shareCode: null };
const COMPANY = { ...NONE, businessCode: 'EMPRESA24' };
const GROUP = { ...NONE, privateGroupCode: 'PEÑA7' };
const SHARE = { ...NONE, shareCode: 'BX12' };
/**
 * Two codes at once show which rule wins, not just that a rule matches.
 */
const COMPANY_AND_GROUP = { ...COMPANY, privateGroupCode: 'PEÑA7' };
const EVERYTHING = { businessCode: 'EMPRESA24', privateGroupCode: 'PEÑA7', shareCode: 'BX12' };

/**
 * The expected addresses are written out here, not imported, so a changed URL constant fails these
 * tests.
 */
const games = (navigation: SignInTarget['navigation']) => ({ url: '/app/tabs/games', navigation });
const lnac = (navigation: SignInTarget['navigation']) => ({ url: '/core/bets/lnac', navigation });
const group = (navigation: SignInTarget['navigation']) => ({ url: '/core/groups/private-groups/create-group', navigation });
const ticket = (navigation: SignInTarget['navigation']) => ({ url: '/compartir-boleto/BX12', navigation });

describe('where a new session goes', () => {
  it.each([
    ['nothing pending', NONE, games('root')],
    ['an invitation', GROUP, group('root')],
    ['a company code', COMPANY, lnac('root')],
    ['a shared ticket', SHARE, ticket('root')],
    ['an invitation before a company code', COMPANY_AND_GROUP, group('root')],
    ['a company code before a shared ticket', { ...COMPANY, shareCode: 'BX12' }, lnac('root')],
  ])('after an e-mail sign-in with %s', (_, pending, target) => {
    expect(targetAfterEmailLogin(pending)).toEqual(target);
  });

  // The private group code has no rule on this road: alone it ends on the games page, and beside a
  // share code the ticket opens.
  it.each([
    ['nothing pending', NONE, games('root')],
    ['an invitation, which it leaves for later', GROUP, games('root')],
    ['a company code', COMPANY_AND_GROUP, lnac('root')],
    ['a shared ticket', { ...GROUP, shareCode: 'BX12' }, ticket('root')],
  ])('after a social sign-in with %s', (_, pending, target) => {
    expect(targetAfterSocialLogin(pending)).toEqual(target);
  });

  it.each([
    ['nothing pending', NONE, games('root')],
    ['an invitation before a company code', COMPANY_AND_GROUP, group('root')],
    ['a company code before a shared ticket', { ...COMPANY, shareCode: 'BX12' }, lnac('root')],
    ['a shared ticket', SHARE, ticket('root')],
    ['all three', EVERYTHING, group('root')],
  ])('after an e-mail registration with %s', (_, pending, target) => {
    expect(targetAfterEmailRegister(pending)).toEqual(target);
  });

  // Here the order and the navigation both differ from the e-mail road: with a company and a group
  // code the company page wins and opens forward, while the group and games pages replace the
  // current entry.
  it.each([
    ['nothing pending', NONE, games('replace')],
    ['a company code before an invitation', COMPANY_AND_GROUP, lnac('forward')],
    ['an invitation before a shared ticket', { ...GROUP, shareCode: 'BX12' }, group('replace')],
    ['a shared ticket', SHARE, ticket('forward')],
  ])('after a social registration with %s', (_, pending, target) => {
    expect(targetAfterSocialRegister(pending)).toEqual(target);
  });
});

describe('openTarget', () => {
  // Forward and replace share one method, so the arguments tell them apart: a plain forward must
  // pass no options at all.
  it.each<[SignInTarget['navigation'], string, unknown[]]>([
    ['root', 'navigateRoot', ['/app/tabs/games']],
    ['forward', 'navigateForward', ['/app/tabs/games']],
    ['replace', 'navigateForward', ['/app/tabs/games', { replaceUrl: true }]],
  ])('opens a %s target with %s', async (navigation, method, args) => {
    const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    await openTarget(nav as never, games(navigation));
    expect(nav[method as keyof typeof nav]).toHaveBeenCalledWith(...args);
  });
});
