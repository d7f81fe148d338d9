import DOMPurify from 'dompurify';

// A private instance, so the link hook below never leaks into other users of DOMPurify.
const purifier = DOMPurify(window);

/** A web address away from the app: it opens beside the app, never in its place. */
function leavesTheApp(href: string): boolean {
  try {
    const url = new URL(href, window.location.href);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin !== window.location.origin;
  } catch {
    return false;
  }
}

const XLINK = 'http://www.w3.org/1999/xlink';

// Every element a tap follows is treated alike: an HTML or SVG link, an image map's area.
purifier.addHook('afterSanitizeAttributes', node => {
  const href = node.getAttribute('href') ?? node.getAttributeNS(XLINK, 'href');
  if (href === null) return;
  if (leavesTheApp(href)) node.setAttribute('target', '_blank');
  // A link opening a new window must not get a handle on the app's window.
  if (node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
});

/**
 * Cleans markup from the backend or the translation files before it is trusted: formatting tags, classes
 * and links stay; scripts, event handlers, frames, script URLs, forms and their fields, and every style
 * (an inline one can lay a text over the whole screen, a style sheet restyle the whole app) go.
 */
export function cleanHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, {
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'style'],
    FORBID_ATTR: ['style'],
  });
}
