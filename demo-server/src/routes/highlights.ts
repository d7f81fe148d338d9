/*
 * Builds the highlight cards and draws their pictures as SVG. The list ties each draw card to a
 * coming draw and writes that draw's id into the picture's address. The picture route takes the
 * name apart again and finds the same card and draw, so both routes must agree on the name's
 * format.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { Highlight } from '../../../src/app/domain/game/highlight.model';
import { HIGHLIGHTS, HighlightSeed, weekdayOf, withDay } from '../../seed/highlights';
import { demoNow } from '../clock';
import { backendError } from '../db/backend-error';
import { comingDraws, drawBySelaeId } from '../db/draws';
import { API_PREFIX } from '../server';

/**
 * Writes each special character as a numeric reference, "&" becoming "&#38;". A single pass keeps
 * the new ampersands from being escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, char => `&#${char.charCodeAt(0)};`);
}

/** A banner the size of the real ones (2:1), so the strip looks as it will. */
function picture(seed: HighlightSeed, day: string): string {
  const [background, ink] = seed.colours;
  // The day goes in before escaping, so the finished line is covered as a whole.
  const [title, subtitle] = seed.lines.map(line => escapeXml(withDay(line, day)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">
<rect width="640" height="320" rx="40" fill="${background}"/>
<circle cx="560" cy="60" r="120" fill="${ink}" opacity="0.12"/>
<text x="48" y="150" font-family="Helvetica, Arial, sans-serif" font-size="52" font-weight="700" fill="${ink}">${title}</text>
<text x="48" y="215" font-family="Helvetica, Arial, sans-serif" font-size="30" fill="${ink}">${subtitle}</text>
</svg>`;
}

/** A card's picture is named by the card and, for a card of a draw, by the draw's state id. */
const PICTURE_NAME = /^([a-z-]+?)(?:-(\d{10}))?\.svg$/;

const highlights: FastifyPluginAsyncTypebox = async server => {
  // The cards lead to this week's draws and name their day, so they follow the clock.
  server.get('/highlights', async (): Promise<Highlight[]> => {
    const draws = comingDraws(demoNow(), null);
    return HIGHLIGHTS.flatMap(seed => {
      if (!seed.draw) {
        return [{ image: `${API_PREFIX}/highlights/images/${seed.picture}.svg`, title: seed.title, navigation: { path: seed.path, ...(seed.action ? { action: seed.action } : {}) } }];
      }
      const { game, insured } = seed.draw;
      // Takes the first match in the order comingDraws gives; an insured card skips draws without
      // insurance.
      const draw = draws.find(each => each.game === game && (!insured || each.insurance));
      // With no matching draw, the empty list makes flatMap drop the card.
      if (!draw) return [];
      return [{
        image: `${API_PREFIX}/highlights/images/${seed.picture}-${draw.selaeId}.svg`,
        title: withDay(seed.title, weekdayOf(Date.parse(draw.date))),
        navigation: { path: seed.path, selaeId: draw.selaeId, ...(seed.action ? { action: seed.action } : {}) },
      }];
    });
  });

  server.get('/highlights/images/:name', { schema: { params: Type.Object({ name: Type.String() }) } }, async (request, reply) => {
    // A name such as "abc-1234567890.svg" splits into "abc" and "1234567890". One that does not
    // match leaves both undefined and ends in the 404 below.
    const [, name, selaeId] = PICTURE_NAME.exec(request.params.name) ?? [];
    const seed = HIGHLIGHTS.find(each => each.picture === name);
    const draw = seed?.draw && selaeId ? drawBySelaeId(selaeId, demoNow()) : undefined;
    // A draw card needs an existing draw of its own game; a plain card must come without an id.
    const fits = seed && (seed.draw ? draw?.game === seed.draw.game : !selaeId);
    if (!seed || !fits) throw backendError('NotFound', 404, 'Imagen no encontrada');
    return reply.type('image/svg+xml').send(picture(seed, draw ? weekdayOf(draw.at) : ''));
  });
};

export default highlights;
