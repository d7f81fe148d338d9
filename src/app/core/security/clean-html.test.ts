import { cleanHtml } from './clean-html';

const hostile =
  '<p style="color: red">Hola <b>Lucía</b>, <em>mira</em> <a href="https://zafrelo.es/promo" target="_blank">la promo</a><br>' +
  '<img src="x" onerror="alert(1)"><script>alert(2)</script>' +
  '<a href="javascript:alert(3)">premio</a><iframe src="https://malo.example"></iframe>' +
  '<span onclick="alert(4)">pulsa</span></p>';

describe('cleanHtml', () => {
  const cleaned = cleanHtml(hostile);

  it.each(['<b>Lucía</b>', '<em>mira</em>', '<br>', 'style="color: red"', 'href="https://zafrelo.es/promo"', '<span>pulsa</span>'])(
    'keeps %s',
    kept => expect(cleaned).toContain(kept),
  );

  it.each(['onerror', 'onclick', '<script', 'alert(2)', 'javascript:', '<iframe'])(
    'drops %s',
    dropped => expect(cleaned).not.toContain(dropped),
  );

  it('keeps links opening a new window from reaching the app window', () => {
    expect(cleaned).toContain('target="_blank" rel="noopener noreferrer"');
  });

  it.each([null, undefined, ''])('gives the empty text for %j', value => expect(cleanHtml(value)).toBe(''));
});
