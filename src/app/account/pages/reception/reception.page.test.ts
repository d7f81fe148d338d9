/*
 * Taps the rendered buttons of the reception page and checks what reaches the store, the auth
 * service and the navigation. `open` prepares a new test bed with the pending codes and the Apple
 * answer, creates the page and waits until it has settled; its `tap` then clicks a button by its
 * test name and waits again. The social cases follow one tap from the dispatched action through
 * the sign-in call to the route that opens.
 */
import { TestBed } from '@angular/core/testing';
import { SocialProvider } from '../../../domain/shared-enums';
import { PendingState, byTest, settleFixture, setUpSignInTestBed } from '../sign-in-page.testing';
import { AccountFlowsActions } from '../../store/account-flows.actions';
import { ReceptionPage } from './reception.page';

async function open(pending: PendingState = {}, apple = false) {
  const bed = setUpSignInTestBed(pending);
  // Set before the page is created, because `ngOnInit` asks for it at once.
  bed.auth.isAppleSignInEnabled.mockResolvedValue(apple);
  const fixture = TestBed.createComponent(ReceptionPage);
  await settleFixture(fixture);
  const tap = async (name: string) => {
    // A button that is not rendered makes the click throw, so a missing button fails the test.
    byTest(fixture, name)!.click();
    await settleFixture(fixture);
  };
  return { bed, fixture, tap };
}

describe('ReceptionPage', () => {
  it('switches the global spinner off once it knows whether to offer Apple', async () => {
    const { bed } = await open();
    expect(bed.auth.isAppleSignInEnabled).toHaveBeenCalled();
    // The whole list is compared, so opening the page may dispatch nothing besides this action.
    expect(bed.types()).toEqual(['[Loading] hide']);
  });

  it.each([
    [true, ['register-email', 'register-google', 'register-apple', 'register-facebook']],
    [false, ['register-email', 'register-google', 'register-facebook']],
  ])('with Apple sign-in %s offers %j', async (apple, buttons) => {
    const { fixture } = await open({}, apple);
    // Read in document order, so the comparison covers the order of the buttons as well as their
    // presence.
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.actions [data-test]')].map(each => each.getAttribute('data-test'));
    expect(shown).toEqual(buttons);
  });

  it.each([
    ['register-email', '/auth/register'],
    ['existing-account', '/auth/login'],
  ])('%s opens %s over the current history entry', async (button, url) => {
    const { bed, tap } = await open();
    await tap(button);
    expect(bed.nav.navigateForward).toHaveBeenCalledWith(url, { replaceUrl: true });
  });

  it.each([
    ['terms-link', 'terms-and-conditions'],
    ['privacy-link', 'privacy-policies'],
  ])('the %s opens the information page on its tab', async (link, tab) => {
    const { bed, tap } = await open();
    await tap(link);
    // No `replaceUrl` here: the reception page stays in the history behind the information page.
    expect(bed.nav.navigateForward).toHaveBeenCalledWith(['/user/info-page', tab]);
  });

  describe('social registration', () => {
    // Undefined options mean the route is opened with the URL alone. With both a company code and
    // an invitation, the company code decides the route here.
    it.each<[string, PendingState, string, object | undefined]>([
      ['nothing pending', {}, '/app/tabs/games', { replaceUrl: true }],
      ['a company code and an invitation', { businessCode: 'EMPRESA24', referralUrl: { privateGroupCode: 'PEÑA7', referralCode: 'INVITA9' } }, '/core/bets/lnac', undefined],
      ['an invitation', { referralUrl: { privateGroupCode: 'PEÑA7', referralCode: 'INVITA9' } }, '/core/groups/private-groups/create-group', { replaceUrl: true }],
      ['a shared ticket', { shareCode: 'BX12' }, '/compartir-boleto/BX12', undefined],
    ])('with %s sends the company and referral codes and opens %s', async (_, pending, url, options) => {
      const { bed, tap } = await open(pending);

      await tap('register-google');

      // Index 0 is the spinner action from opening the page, so the tap's action is at index 1.
      expect(bed.dispatched()[1]).toEqual(
        AccountFlowsActions.socialSignIn({
          provider: SocialProvider.GOOGLE,
          registering: true,
          referralCode: pending.referralUrl?.referralCode ?? null,
          pending: {
            businessCode: pending.businessCode ?? null,
            privateGroupCode: pending.referralUrl?.privateGroupCode ?? null,
            shareCode: pending.shareCode ?? null,
          },
        }),
      );
      expect(bed.auth.socialLogin.mock.calls[0].slice(1)).toEqual([pending.businessCode ?? null, pending.referralUrl?.referralCode ?? null]);
      const call = bed.nav.navigateForward.mock.calls[0];
      expect(call).toEqual(options ? [url, options] : [url]);
    });

    it('a cancelled or refused registration leaves the user on the page', async () => {
      const { bed, tap } = await open();
      // Rejects just the next provider sign-in, so the flow ends before `socialLogin`.
      bed.auth.providerSignIn.mockRejectedValueOnce(new Error('cancelled'));

      await tap('register-facebook');

      expect(bed.dispatched()[1]).toMatchObject({ provider: SocialProvider.FACEBOOK, registering: true, referralCode: null });
      expect(bed.auth.socialLogin).not.toHaveBeenCalled();
      expect(bed.nav.navigateForward).not.toHaveBeenCalled();
      expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
