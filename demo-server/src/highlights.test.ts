/*
 * Checks the highlights endpoint with requests injected into one server, built once for the file,
 * after putting the demo at 6 January 2027 before the test. The draw ids it expects are read from
 * the coming-draws endpoint rather than written down, so the two endpoints have to agree under the
 * same clock.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Draw } from '../../src/app/domain/draw/draw.model';
import type { Highlight } from '../../src/app/domain/game/highlight.model';
import { resetDemo } from './control';
import { API_PREFIX, buildServer } from './server';

let server: FastifyInstance;
beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());

beforeEach(() => resetDemo(Date.parse('2027-01-06T10:00:00Z')));

describe('highlights', () => {
  it('lead to this week\'s draws, the upload tab\'s scanner, and have their own pictures', async () => {
    const answer = await server.inject({ url: `${API_PREFIX}/highlights` });
    expect(answer.statusCode).toBe(200);
    const highlights = answer.json<Highlight[]>();
    const { draws } = (await server.inject({ url: `${API_PREFIX}/draw/coming` })).json<{ draws: Draw[] }>();
    const next = (game: string) => draws.find(draw => draw.game === game)?.selaeId;

    expect(highlights.map(each => each.navigation)).toEqual([
      { path: '/core/bets/bet', selaeId: next('EMIL') },
      { path: '/core/bets/lnac', selaeId: next('LNAC') },
      { path: '/app/tabs/upload-ticket', action: 'scan' },
    ]);
    // A draw that is not found makes next() undefined, and toEqual treats an undefined property as
    // an absent one. Without this line the comparison above could pass with no EMIL id on either
    // side.
    expect(next('EMIL')).toBeTruthy();

    const picture = await server.inject({ url: highlights[0].image });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect(picture.body).toContain('Euromillones');
    expect((await server.inject({ url: `${API_PREFIX}/highlights/images/otra.svg` })).statusCode).toBe(404);
  });
});
