/**
 * The backend's payment document as the frame's address. A `data:` document always gets an opaque
 * origin of its own, so its scripts never share the app's origin, storage or tokens; an inline
 * (`srcdoc`) or `blob:` document would inherit them, since the frame keeps each page's origin.
 */
export function paymentDocumentUrl(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** The origin (scheme, host and port) of the configured server address; none when it cannot be read. */
export function originOf(serverBaseURL: string): string | null {
  try {
    const origin = new URL(serverBaseURL).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
