/*
 * Guards the library's Spanish texts in two ways: by the number of texts in its leading groups,
 * and by the wording of chosen keys once the library table is merged with the app's.
 */
import deepmerge from 'deepmerge';
import app from '../../assets/i18n/es.json';
import lib from '../../assets/i18n/vq/es.json';

type Table = { [key: string]: string | Table };
/**
 * The order matters: where both tables hold the same key, `deepmerge` keeps the text of the
 * second, the library's.
 */
const merged = deepmerge(app as Table, lib as Table) as Table;
/**
 * Walks the table one part of the key at a time; a missing step gives undefined instead of
 * throwing, so the test fails with the key in its name.
 */
const text = (key: string) => key.split('.').reduce<string | Table | undefined>((node, part) => (node as Table | undefined)?.[part], merged);

describe('library texts', () => {
  it('holds its groups in their order, none missing a text', () => {
    // Counts the leaves: a text is 1 and a group the sum of its children, however deep.
    const texts = (node: string | Table): number =>
      typeof node === 'string' ? 1 : Object.values(node).reduce((sum: number, child) => sum + texts(child), 0);
    // `Object.entries` keeps the order of the file for such names, so moving a group fails as well
    // as losing a text. Only the first 18 groups are compared.
    expect(Object.entries(lib as Table).slice(0, 18).map(([group, node]) => [group, texts(node)])).toEqual([
      ['DATES', 22], ['BET_PRICE_BREAKDOWN', 3], ['BET_NUM', 1], ['SUBSCRIPTION_JACKPOT', 10], ['GAMES', 9],
      ['FILTER_TYPE_COMPONENT', 17], ['TICKET_DETAIL', 9], ['AMOUNT_SELECTOR', 1], ['ADD_PRIVATE_GROUP', 5],
      // 24 shown in the tables, the Joker category buttons' name, and "SCRUTINY.WINNERS_ZAFRELO", which no widget shows.
      ['SCRUTINY', 26], ['USERS_PICKER', 6], ['MEMBERS_COMPONENT', 2], ['PUBLIC_GROUP_COMPONENT', 3], ['TICKET_RESULT', 5],
      ['CARD_USER', 1], ['DATA_SELECTOR', 1], ['TICKET_SHARE_PRIZE', 5], ['INSURANCE_TICKET_CONFIRMATION', 12],
    ]);
  });

  // Some groups are filled from both files: `BET_NUM` has one text in the library table, yet three
  // of its keys are read here, so at least two come from the app's.
  it.each([
    ['GAMES.LNAC', 'L. Nacional'],
    ['GAMES.LAMI', 'El Millón'],
    ['BET_NUM.SIMPLE', 'Sencilla'],
    ['BET_NUM.MULT', 'Múltiple'],
    ['BET_NUM.QUANTITY', 'Número de apuestas'],
    ['INFO_MODAL.CLOSE_BUTTON', 'Entendido'],
    ['DATES.MONTHS.SHORT.12', 'dic'],
    ['DATES.DAYS.0', 'Domingo'],
    ['SCRUTINY.LNAC.WINNING_NUMBERS.REFUNDS', 'Reintegros'],
    ['PUBLIC_GROUP_COMPONENT.FIXED_JOIN', '{{numBets}} apuestas por {{sharePrice}}'],
    ['VQ.INFO', 'Información'],
    ['VQ.LESS', 'Menos'],
    ['VQ.MORE', 'Más'],
    ['VQ.DIGIT', 'Dígito {{position}}'],
    ['DRAW_CARD.PLAY', 'Jugar a {{game}}'],
    ['HIGHLIGHT.OPEN', 'Ver destacado'],
  ])('after merging with the app texts, %s reads %j', (key, expected) => expect(text(key)).toBe(expected));
});
