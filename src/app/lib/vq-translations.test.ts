import deepmerge from 'deepmerge';
import app from '../../assets/i18n/es.json';
import lib from '../../assets/i18n/vq/es.json';

type Table = { [key: string]: string | Table };
const merged = deepmerge(app as Table, lib as Table) as Table;
const text = (key: string) => key.split('.').reduce<string | Table | undefined>((node, part) => (node as Table | undefined)?.[part], merged);

describe('library texts', () => {
  it('holds its groups in their order', () => {
    expect(Object.keys(lib).slice(0, 18)).toEqual([
      'DATES', 'BET_PRICE_BREAKDOWN', 'BET_NUM', 'SUBSCRIPTION_JACKPOT', 'GAMES', 'FILTER_TYPE_COMPONENT', 'TICKET_DETAIL',
      'AMOUNT_SELECTOR', 'ADD_PRIVATE_GROUP', 'SCRUTINY', 'USERS_PICKER', 'MEMBERS_COMPONENT', 'PUBLIC_GROUP_COMPONENT',
      'TICKET_RESULT', 'CARD_USER', 'DATA_SELECTOR', 'TICKET_SHARE_PRIZE', 'INSURANCE_TICKET_CONFIRMATION',
    ]);
  });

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
    ['PUBLIC_GROUP_COMPONENT.FIXED_JOIN', '{{numBets}} apuestas por {{sharePrice}}€'],
  ])('after merging with the app texts, %s reads %j', (key, expected) => expect(text(key)).toBe(expected));
});
