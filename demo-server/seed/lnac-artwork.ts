/**
 * The demo's own pictures of the shop, drawn as SVG: the tenth of each kind of draw, the banners
 * behind it and the company logos. Served at the paths the seed gives the draws and companies.
 */

interface TenthStyle {
  /**
   * Goes into the markup exactly as written, so it must already be valid XML text.
   */
  title: string;
  paper: string;
  ink: string;
  accent: string;
}

/**
 * Each key becomes a path of the form lnac/<key>.png in FILES, and lnac.ts builds its image paths
 * from the same names. Renaming a key without changing lnac.ts leaves that draw without a picture.
 */
const TENTHS: Record<string, TenthStyle> = {
  'decimo-jueves': { title: 'SORTEO DEL JUEVES', paper: '#e9f3e4', ink: '#1f5130', accent: '#7fb069' },
  'decimo-sabado': { title: 'SORTEO DEL SÁBADO', paper: '#e6eef8', ink: '#1c3a66', accent: '#6f9bd1' },
  'decimo-navidad': { title: 'SORTEO EXTRAORDINARIO DE NAVIDAD', paper: '#fbeee0', ink: '#7a1f1f', accent: '#d4a017' },
};

function tenth({ title, paper, ink, accent }: TenthStyle): string {
  // The rings share a centre at 470,170, and the largest, with radius 130, just reaches the right
  // edge at 600 and the bottom edge at 300. They are placed after the paper and before the white
  // box, which therefore covers them where they overlap.
  const rings = [40, 70, 100, 130]
    .map(r => `<circle cx="470" cy="170" r="${r}" fill="none" stroke="${accent}" stroke-width="3" opacity="0.35"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
<rect x="4" y="4" width="592" height="292" rx="18" fill="${paper}" stroke="${ink}" stroke-width="6"/>
<rect x="22" y="22" width="556" height="256" rx="10" fill="none" stroke="${accent}" stroke-width="2" stroke-dasharray="8 6"/>
${rings}
<text x="40" y="62" font-family="Georgia, serif" font-size="20" font-weight="700" fill="${ink}">LOTERÍA</text>
<text x="40" y="88" font-family="Georgia, serif" font-size="20" font-weight="700" fill="${ink}">NACIONAL</text>
<rect x="200" y="40" width="230" height="62" rx="8" fill="#fff" stroke="${ink}" stroke-width="2"/>
<text x="40" y="150" font-family="Arial, sans-serif" font-size="16" fill="${ink}">DÉCIMO</text>
<text x="40" y="268" font-family="Georgia, serif" font-size="15" fill="${ink}">${title}</text>
</svg>`;
}

function banner(top: string, bottom: string, caption: string): string {
  // The positions come from the index, not from chance, so a banner looks the same on every
  // request. The remainders keep x within 30 to 769 and y within 20 to 239, above the caption at
  // 280. For i = 8 the star sits at 66,224 with radius 4.
  const stars = Array.from({ length: 14 }, (_, i) => {
    const x = 30 + ((i * 97) % 740);
    const y = 20 + ((i * 53) % 220);
    return `<circle cx="${x}" cy="${y}" r="${2 + (i % 3)}" fill="#fff" opacity="0.7"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="300" viewBox="0 0 800 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="800" height="300" fill="url(#g)"/>
${stars}
<text x="770" y="280" text-anchor="end" font-family="Georgia, serif" font-size="22" fill="#fff" opacity="0.85">${caption}</text>
</svg>`;
}

/**
 * The text is anchored in the middle at x = 100, so it stays centred whatever its width, but the
 * font size is fixed and suits about two letters inside the ring.
 */
function logo(initials: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<circle cx="100" cy="100" r="92" fill="${colour}"/>
<circle cx="100" cy="100" r="78" fill="none" stroke="#fff" stroke-width="4"/>
<text x="100" y="122" text-anchor="middle" font-family="Arial, sans-serif" font-size="64" font-weight="700" fill="#fff">${initials}</text>
</svg>`;
}

/**
 * Holds functions rather than finished strings, so a picture is drawn only when it is asked for.
 * The keys have no leading slash, unlike the image paths in lnac.ts, and the content is SVG
 * whatever the .png or .jpg ending says.
 */
const FILES: Record<string, () => string> = {
  ...Object.fromEntries(Object.entries(TENTHS).map(([name, style]) => [`lnac/${name}.png`, () => tenth(style)])),
  'lnac/fondo-jueves.jpg': () => banner('#2f6b3f', '#123820', 'Jueves'),
  'lnac/fondo-sabado.jpg': () => banner('#2c5a99', '#102a4d', 'Sábado'),
  'lnac/fondo-navidad.jpg': () => banner('#a11d1d', '#4a0b0b', 'Navidad'),
  'lnac/destacado-navidad.jpg': () => banner('#0b3d2e', '#062018', 'Sorteo Extraordinario de Navidad'),
  'lnac/empresas/pena-el-pilar.png': () => logo('PP', '#b8860b'),
  'lnac/empresas/remo-ebro.png': () => logo('RE', '#1c5d8a'),
};

/** The SVG text of a shared file, or null when the demo has no such picture. */
export function sharedFile(path: string): string | null {
  // Looks at own keys only: a path such as "toString" would otherwise find a method inherited from
  // Object.prototype and call it instead of giving null.
  return Object.hasOwn(FILES, path) ? FILES[path]() : null;
}
