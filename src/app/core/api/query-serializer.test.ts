/*
 * Compares whole query strings, so the order of the pairs counts as well as their encoding. A
 * table of small records covers one rule of serializeQuery per row, a combined record then mixes a
 * plain value with a nested date, and the last test runs the function as the serializer of a real
 * axios instance.
 */
import axios from 'axios';
import { serializeQuery } from './query-serializer';

describe('serializeQuery', () => {
  // Month 0 is January and the last argument is milliseconds, so this is 2027-01-15T20:30:00.005Z,
  // with the 5 padded to three digits.
  const date = new Date(Date.UTC(2027, 0, 15, 20, 30, 0, 5));

  // A list's form depends on its place and content: plain values at the top level give
  // game[]=LAPR, the same values below filter.game.$in are numbered from [0], and one record
  // inside a top-level list makes that list numbered too.
  it.each<[string, object, string]>([
    ['plain values', { limit: '20', skip: 0, countTotal: true, archived: false }, 'limit=20&skip=0&countTotal=true&archived=false'],
    ['a date as ISO text in UTC with milliseconds', { from: date }, 'from=2027-01-15T20:30:00.005Z'],
    ['nested records with bracketed keys', { filter: { game: 'LAPR', date: { $gte: date } } }, 'filter[game]=LAPR&filter[date][$gte]=2027-01-15T20:30:00.005Z'],
    ['a flat top-level list once per element with []', { game: ['LAPR', 'EMIL'] }, 'game[]=LAPR&game[]=EMIL'],
    ['an empty top-level list as nothing', { game: [], limit: 30 }, 'limit=30'],
    ['a nested list by index', { filter: { game: { $in: ['LAPR', 'BONO'] } } }, 'filter[game][$in][0]=LAPR&filter[game][$in][1]=BONO'],
    ['a top-level list of records by index', { rows: [{ id: 1 }, { id: 2 }] }, 'rows[0][id]=1&rows[1][id]=2'],
    ['absent and null values left out', { a: undefined, b: null, c: 'x', d: { e: null }, f: ['y', null] }, 'c=x&f[]=y'],
    ['the kept characters unencoded and a space as +', { q: 'a:b$c,d[e] f' }, 'q=a:b$c,d[e]+f'],
    ['everything else percent-encoded', { q: 'Año & más=1/2?#+' }, 'q=A%C3%B1o+%26+m%C3%A1s%3D1%2F2%3F%23%2B'],
    ['an empty record as nothing', {}, ''],
  ])('writes %s', (_, params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });

  it('writes the record of the worked example', () => {
    const gte = new Date('2027-03-01T00:00:00.000Z');
    expect(serializeQuery({ limit: '20', filter: { game: 'LAPR', date: { $gte: gte } } })).toBe(
      'limit=20&filter[game]=LAPR&filter[date][$gte]=2027-03-01T00:00:00.000Z',
    );
  });

  it('is what an axios instance writes when given as its serializer', () => {
    // Only an address is built here, nothing is sent. The brackets must reach it unencoded.
    const http = axios.create({ baseURL: 'https://api.test/v3', paramsSerializer: { serialize: serializeQuery } });
    const address = http.getUri({ url: 'ticket', params: { tab: 'all', game: ['LAPR'], sort: { date: -1 } } });
    expect(address).toBe('https://api.test/v3/ticket?tab=all&game[]=LAPR&sort[date]=-1');
  });
});
