import { OpenDraw } from '../../domain/lnac/open-draw.model';

/**
 * The address of a server file given by its path ("/lnac/123.png"): the API base, "/sharedFiles" and
 * the path, one checked segment at a time. A segment that would leave the folder once decoded (".",
 * "..", an encoded "/" or "\") or cannot be decoded makes the whole path unusable: null.
 */
export function sharedFileUrl(apiBase: string, path: string): string | null {
  const [pathPart] = path.split(/[?#]/, 1);
  const segments = pathPart.slice(1).split('/');
  const safe: string[] = [];
  for (const segment of segments) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (decoded === '' || decoded === '.' || decoded === '..' || /[/\\]/.test(decoded)) return null;
    safe.push(encodeURIComponent(decoded));
  }
  return `${apiBase.replace(/\/+$/, '')}/sharedFiles/${safe.join('/')}`;
}

/** A path beginning with "/" becomes a server file address; any other address stays as it came. */
function serverImage(apiBase: string, image: string): string | undefined {
  return image.startsWith('/') ? (sharedFileUrl(apiBase, image) ?? undefined) : image;
}

/** A copy of the draw with its two pictures as full addresses; the answer itself is left untouched. */
export function withServerImages(draw: OpenDraw, apiBase: string): OpenDraw {
  const copy: OpenDraw = { ...draw };
  for (const field of ['image', 'featuredImg'] as const) {
    const value = draw[field];
    if (typeof value !== 'string') continue;
    const address = serverImage(apiBase, value);
    if (address === undefined) delete copy[field];
    else copy[field] = address;
  }
  return copy;
}
