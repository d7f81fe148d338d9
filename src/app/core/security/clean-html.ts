import DOMPurify from 'dompurify';

// A private instance, so the link hook below never leaks into other users of DOMPurify.
const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', node => {
  // A link opening a new window must not get a handle on the app's window.
  if (node.tagName === 'A' && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
});

/**
 * Cleans markup from the backend or the translation files before it is trusted: formatting tags,
 * inline styles and links stay; scripts, event handlers, frames and script URLs go.
 */
export function cleanHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, { ADD_ATTR: ['target'] });
}
