/*
 * Runs cleanHtml over harmful and harmless markup and checks what survives. The first groups
 * search the cleaned string for fragments, many rows sharing one result. The link groups parse the
 * result back into a detached element and read target and rel from it. What they expect depends on
 * the origin of the test window, because only a web address of another origin counts as leaving
 * the app.
 */
import { cleanHtml } from './clean-html';

/**
 * Allowed formatting sits right beside the parts that must go, so the rows also show that removing
 * those leaves the neighbouring text and tags in place.
 */
const hostile =
  '<p style="color: red">Hola <b>Lucía</b>, <em>mira</em> <a href="https://zafrelo.es/promo" target="_blank">la promo</a><br>' +
  '<img src="x" onerror="alert(1)"><script>alert(2)</script>' +
  '<a href="javascript:alert(3)">premio</a><iframe src="https://malo.example"></iframe>' +
  '<span onclick="alert(4)">pulsa</span></p>';

describe('cleanHtml', () => {
  // Computed once, while the tests are being collected; the rows only read the string.
  const cleaned = cleanHtml(hostile);

  it.each(['<b>Lucía</b>', '<em>mira</em>', '<br>', 'href="https://zafrelo.es/promo"', '<span>pulsa</span>'])(
    'keeps %s',
    kept => expect(cleaned).toContain(kept),
  );

  it.each(['onerror', 'onclick', '<script', 'alert(2)', 'javascript:', '<iframe', 'style='])(
    'drops %s',
    dropped => expect(cleaned).not.toContain(dropped),
  );

  it('keeps links opening a new window from reaching the app window', () => {
    // The match relies on attribute order: the link already carries target and the hook adds rel
    // afterwards, so rel is written right behind it.
    expect(cleaned).toContain('target="_blank" rel="noopener noreferrer"');
  });

  // All three values are falsy and return before the purifier is called.
  it.each([null, undefined, ''])('gives the empty text for %j', value => expect(cleanHtml(value)).toBe(''));

  describe('forms and styles', () => {
    // A text that could ask for a password, post it elsewhere, lie over the whole screen or restyle the app around it.
    const phishing = cleanHtml(
      '<p class="aviso" style="position: fixed; inset: 0; z-index: 99999">Confirma tu cuenta</p><form action="https://malo.example/robar" method="post">' +
        '<label>PIN <input name="pin" type="password"></label><textarea name="nota">x</textarea>' +
        '<select name="banco"><option>Uno</option></select><button type="submit">Enviar</button></form>' +
        '<style>ion-app { display: none }</style>',
    );

    // Contents are listed beside tag names: "malo.example" stood in the form's action and
    // "display: none" was the text of the style element, which must go together with its tag.
    it.each(['<form', 'malo.example', '<input', '<textarea', '<select', '<button', '<style', 'display: none', 'position: fixed'])(
      'drops %s',
      dropped => expect(phishing).not.toContain(dropped),
    );

    // A forbidden form loses its tag but not its readable content, so the label text "PIN"
    // outlives the form around it.
    it.each(['class="aviso"', 'Confirma tu cuenta', 'PIN'])('keeps %s', kept => expect(phishing).toContain(kept));
  });

  describe('links', () => {
    // Answers the target and rel of one cleaned link. With no target argument the attribute is
    // left out of the markup, so a null in the result means the hook added nothing.
    const linkOf = (href: string, target = '') => {
      const box = document.createElement('div');
      box.innerHTML = cleanHtml(`<a href="${href}"${target ? ` target="${target}"` : ''}>enlace</a>`);
      const link = box.querySelector('a')!;
      return [link.getAttribute('target'), link.getAttribute('rel')];
    };
    const own = window.location.origin;

    it.each<[string, string, string, (string | null)[]]>([
      ['another site', 'https://www.loteria.example/resultados', '', ['_blank', 'noopener noreferrer']],
      ['another site, asked to open in place', 'https://www.loteria.example/resultados', '_self', ['_blank', 'noopener noreferrer']],
      ['another site without a scheme', '//www.loteria.example/', '', ['_blank', 'noopener noreferrer']],
      ['a plain web address', 'http://zafrelo.example/ayuda', '', ['_blank', 'noopener noreferrer']],
      ['a page of the app, by its full address', `${own}/core/payments/wallet`, '', [null, null]],
      ['a page of the app, by its path', '/core/games', '', [null, null]],
      ['an e-mail address', 'mailto:atencion@zafrelo.es', '', [null, null]],
      ['a phone number', 'tel:+34910000000', '', [null, null]],
    ])('%s', (_, href, target, expected) => expect(linkOf(href, target)).toEqual(expected));

    // Each element a tap follows, whatever its kind, leaves the app for another site in a window of its own.
    it.each<[string, string, string]>([
      ['an SVG link', '<svg><a href="https://malo.example/">x</a></svg>', 'svg a'],
      ['an SVG link by xlink', '<svg><a xlink:href="https://malo.example/">x</a></svg>', 'svg a'],
      ['an image map area', '<img usemap="#m" src="data:,"><map name="m"><area href="https://malo.example/" shape="rect" coords="0,0,9,9"></map>', 'area'],
    ])('%s to another site', (_, html, selector) => {
      const box = document.createElement('div');
      box.innerHTML = cleanHtml(html);
      // Null when the sanitiser removed the element, which is why the expectation is conditional.
      const link = box.querySelector(selector);
      // Dropped altogether is as safe as opened apart.
      if (link) expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    });
  });
});
