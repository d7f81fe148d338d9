/*
 * Walks through the ticket detail page as its owner, as a visitor arriving from a share link, and
 * as a holder of an insured ticket reading its receipt. The first and third tests sign in through
 * the API, start the app with those tokens and reach the ticket by the My Tickets tab; the second
 * starts with no session and registers on the way. Expected prize figures are read from the stored
 * ticket, while the API calls a page makes are collected in an array that the assertions filter
 * afterwards. Texts are matched in Spanish, as the app shows them.
 */
import { Page, expect, test } from './support/csp';
import { expectAccessible } from './support/axe';
import { useFreshDemo } from './support/demo';
import { snapshot } from './support/screenshot';
import { LUCIA, RECEPTION, signInAs, startSignedIn, uniqueEmail } from './support/session';
import { ticketCard } from './support/my-tickets';
import { SEED_TICKETS } from '../demo-server/seed/tickets';
import { prizeText, storedTicket } from './support/tickets';

useFreshDemo();

const detail = (page: Page) => page.locator('app-ticket-info-detail');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/** Paths of the API calls the page makes, as "METHOD path". */
function watchApi(page: Page): string[] {
  // The same array is returned at once and keeps growing while the page works, so a test reads it
  // after the step it wants to check. It lives in the test process and therefore survives page
  // navigations.
  const calls: string[] = [];
  page.on('request', request => {
    // Splitting at the API prefix leaves the part after it: ".../userApp/api/v3/ticket/BONO4H8M"
    // gives "ticket/BONO4H8M". A URL without the prefix gives undefined and is skipped, and using
    // pathname drops any query string.
    const path = new URL(request.url()).pathname.split('/userApp/api/v3/')[1];
    if (path) calls.push(`${request.method()} ${path}`);
  });
  return calls;
}

/**
 * Needs a signed-in page that already shows the tab bar. The text has to appear on the wanted
 * card, such as its prize or its game. The URL is awaited after each tap so that the next step
 * does not act on the page being left.
 */
async function openTicketFromMyTickets(page: Page, text: string): Promise<void> {
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Mis boletos' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/my-tickets$/);
  await (await ticketCard(page, text)).locator('button.head').click();
  await expect(page).toHaveURL(/\/core\/tickets\/ticket-info-detail$/);
}

test('a prized ticket shows its prize, its bets with the hits and the scrutiny of its draw', async ({ page, request }) => {
  const tokens = await signInAs(request, LUCIA);
  // Read before the page opens, because the formatted prize is used twice: to find the card in the
  // list and to check what the detail page says.
  const prized = await storedTicket(request, tokens, SEED_TICKETS.emilPrized);
  const prize = prizeText(prized.prize!);
  await startSignedIn(page, tokens);
  await openTicketFromMyTickets(page, prize);

  await expect(detail(page).getByRole('heading', { level: 1, name: 'Euromillones' })).toBeVisible();
  await expect(detail(page).getByText(`Has ganado ${prize}`)).toBeVisible();
  await expect(detail(page).getByText('Resultado de tus números')).toBeVisible();
  // Four numbers and a star of the first bet were drawn: the El Millón bet is not listed.
  const [first] = prized.bets!;
  // The hits are worked out from the stored draw instead of being written down. Numbers come first
  // and stars after them, since toHaveText with an array compares the boxes one by one in page
  // order.
  const drawn = prized.draws![0].combination!;
  const hits = [
    ...first.combination!.numbers!.filter(number => drawn.prizeNumbers!.includes(number)),
    ...first.combination!.stars!.filter(star => drawn.euromillonesStars!.includes(star)),
  ];
  // Pins the seed to four numbers and one star. Without it, a seed with no hits would give an
  // empty list, and the comparison below would then pass on a row with no marked box.
  expect(hits).toHaveLength(5);
  const firstRow = detail(page).locator('app-draw-detail-list ul.row').first();
  await expect(firstRow.locator('.box.hit')).toHaveText(hits.map(String));
  await expect(detail(page).locator('app-draw-detail-list ul.row')).toHaveCount(2);
  await snapshot(page, 'ticket-detail-prized');
  await expectAccessible(page, 'prized ticket detail');

  await detail(page).getByRole('button', { name: 'Ver escrutinio' }).click();
  await expect(detail(page).locator('vq-scrutiny')).toBeVisible();
  // The amount is looked for without its currency sign, so "162,46 €" is searched as "162,46".
  await expect(detail(page).locator('vq-scrutiny')).toContainText(prize.replace(' €', ''));
  await detail(page).locator('vq-scrutiny').scrollIntoViewIfNeeded();
  await snapshot(page, 'ticket-detail-scrutiny');
  await expectAccessible(page, 'prized ticket scrutiny');

  await detail(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(page).toHaveURL(/\/app\/tabs\/my-tickets$/);
});

test('a visitor opens a share link, registers from it and joins the shared ticket', async ({ page }) => {
  test.setTimeout(90_000);
  // Attached before the first navigation so that the requests of the very first page load are
  // recorded too.
  const api = watchApi(page);

  // A code of another form is refused before anything is asked.
  await page.goto('/compartir-boleto/bono4h8m');
  await expect(detail(page).getByRole('alert')).toHaveText(/Este enlace no es válido/);
  // The alert has been awaited by now, so the page has finished judging the code. An empty list
  // here means it did so without requesting a ticket.
  expect(api.filter(call => call.startsWith('GET ticket/'))).toEqual([]);
  await snapshot(page, 'share-link-invalid');
  await expectAccessible(page, 'share link with a malformed code');

  // The same code in capitals is accepted, which makes the lower-case letters the only difference
  // from the refused link.
  await page.goto('/compartir-boleto/BONO4H8M');
  await expect(detail(page).getByRole('heading', { level: 1, name: 'Bonoloto' })).toBeVisible();
  expect(api).toContain('GET ticket/BONO4H8M');
  await expect(detail(page).getByText('Boleto compartido')).toBeVisible();
  await expect(detail(page).locator('.row', { hasText: 'Comparte' })).toContainText('Javier Ruiz Ortega');
  // 60 % shared among 4 players.
  await expect(detail(page).locator('.row', { hasText: 'Tu parte' })).toContainText('15,00%');
  // A visitor sees neither the bets nor the ticket's buttons.
  await expect(detail(page).locator('app-draw-detail-list')).toHaveCount(0);
  // A count of zero also holds on a page that has not rendered yet. The checks on the heading and
  // rows above come first and prove that the ticket is there.
  await expect(detail(page).locator('.buttons')).toHaveCount(0);
  await snapshot(page, 'share-link-visitor');
  await expectAccessible(page, 'share link for a visitor');

  await detail(page).getByRole('button', { name: 'Unirme' }).click();
  await expect(page).toHaveURL(RECEPTION);
  await expectAccessible(page, 'reception from a share link');
  await page.getByText('Continuar con email').click();
  await expect(page).toHaveURL(/\/auth\/register$/);
  // Ionic can place a temporary copy of an input next to the real one while it scrolls the field
  // into view. Leaving out the copy keeps the locator to one element, which fill requires.
  const field = (name: string) => page.locator(`app-register [data-test="${name}"] input:not(.cloned-input)`);
  await field('name').fill('Irene');
  await field('surnames').fill('Campos Vidal');
  await field('email').fill(uniqueEmail('irene', 'correo.es'));
  await field('password').fill('Bonoloto2027');
  await page.locator('[data-test="conditions"]').click();
  await expectAccessible(page, 'registration from a share link');
  await page.locator('[data-test="create"]').click();

  // Back on the link: the new account still lacks the data the law asks for, then joins once.
  await expect(page).toHaveURL(/\/compartir-boleto\/BONO4H8M$/);
  const profileDialog = page.locator('[data-test="update-profile-modal"]');
  await expect(profileDialog).toBeVisible();
  // Typed key by key, digits only: 21 04 1988 for day, month and year. The field gets separate
  // keystrokes here, where fill would set the whole value at once.
  await profileDialog.locator('ion-input[name="date"] input').pressSequentially('21041988');
  await profileDialog.locator('ion-input[name="nif"] input').fill('12345678Z');
  await expectAccessible(page, 'mandatory data before joining');
  await profileDialog.getByRole('button', { name: 'Enviar' }).click();

  await expect(toast(page, 'Te has unido al ticket correctamente')).toBeVisible();
  await expect(detail(page).locator('.row', { hasText: 'Amigos' })).toContainText('Irene Campos Vidal');
  await expect(detail(page).getByRole('button', { name: 'Unirme' })).toHaveCount(0);
  // Comparing the whole filtered list, not just looking for the call, makes a second accept
  // request fail the test.
  expect(api.filter(call => call.endsWith('/sharing/accept'))).toEqual([`POST ticket/${SEED_TICKETS.bonoJavier}/sharing/accept`]);
  await snapshot(page, 'share-link-joined');
  await expectAccessible(page, 'shared ticket joined');
});

test('the receipt of an insured ticket is shown and sent by e-mail', async ({ page, request }) => {
  await startSignedIn(page, await signInAs(request, LUCIA));
  // Recording starts after sign-in and before the ticket opens, which is early enough for the
  // e-mail request checked at the end.
  const api = watchApi(page);
  await openTicketFromMyTickets(page, 'El Gordo');
  await expect(detail(page).getByRole('heading', { level: 1, name: 'El Gordo' })).toBeVisible();
  await expectAccessible(page, 'insured ticket detail');

  await detail(page).getByRole('button', { name: 'Ver recibo del seguro' }).click();
  await expect(page).toHaveURL(/\/core\/tickets\/receipt$/);
  const receipt = page.locator('app-receipt-page');
  await expect(receipt.getByRole('heading', { level: 1, name: 'Resguardo' })).toBeVisible();
  await expect(receipt.locator('.line', { hasText: 'Juego' })).toContainText('1 x El Gordo');
  await expect(receipt.locator('.line', { hasText: 'Boleto' })).toContainText('*****918-4');
  await expect(receipt.locator('.line', { hasText: 'Póliza' })).toContainText('POL-2027-55120');
  await expect(receipt.locator('.amount', { hasText: 'Apuesta segura' })).toContainText('1x');
  await expect(receipt.locator('.amount', { hasText: 'Impuestos y recargos' })).toContainText('0,17 €');
  await expect(receipt.locator('.amount.total')).toContainText('1,00 €');
  await expect(receipt.getByText('**ZF-2027-000184**')).toBeVisible();
  await expect(receipt.getByText('Aseguradora Ibérica')).toBeVisible();
  await expect(receipt.getByRole('link', { name: 'Descargar resguardo' })).toHaveAttribute(
    'href',
    /\/receipt\/r-elgr-0001\/download\?token=tk-elgr-0001-9f3a7c$/,
  );
  await snapshot(page, 'receipt');
  await expectAccessible(page, 'receipt');

  await receipt.getByRole('button', { name: 'Reenviar a mi email' }).click();
  await expect(toast(page, 'Se ha enviado el resguardo del recibo a tu email')).toBeVisible();
  // The toast is awaited first, so the request has already been made when the list is read.
  // Exactly one is expected for one tap.
  expect(api.filter(call => call.includes('/email'))).toEqual(['POST receipt/r-elgr-0001/email']);
  await snapshot(page, 'receipt-sent');
  await expectAccessible(page, 'receipt sent');
});
