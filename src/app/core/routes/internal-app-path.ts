/** The app's root route trees: a path the backend sends must lead into one of them. */
const ROOT_TREES = new Set(['app', 'core', 'user', 'auth', 'loteria-empresas', 'compartir-grupo', 'compartir-boleto', 'compartir-decimo']);

/**
 * The absolute app URL for a navigation path that came from the backend, or null when it is not a
 * path inside this app. Only the router may follow it, and only into a known tree: a scheme, a host
 * ("//x"), a backslash, white space or a dot segment makes it foreign.
 */
export function internalAppPath(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const text = path.trim();
  if (text === '' || /[\s\\]/.test(text) || /[\u0000-\u001f\u007f]/.test(text)) return null;
  const relative = text.startsWith('/') ? text.slice(1) : text;
  if (relative.startsWith('/')) return null;
  const pathPart = relative.split(/[?#]/, 1)[0];
  const segments = pathPart.split('/');
  if (!ROOT_TREES.has(segments[0])) return null;
  if (segments.some(segment => segment === '.' || segment === '..')) return null;
  return '/' + relative;
}
