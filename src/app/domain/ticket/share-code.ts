/**
 * The code of a share link as the backend hands it out: eight capital letters and digits. It arrives
 * from outside (an opened link, a pasted address), so anything else is refused before it is sent.
 */
const SHARE_CODE = /^[A-Z0-9]{8}$/;

export function isShareCode(code: string | null | undefined): code is string {
  return typeof code === 'string' && SHARE_CODE.test(code);
}
