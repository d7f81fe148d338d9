/**
 * Key handler of a birth-date field that types the slashes of "dd/MM/yyyy" itself. Answers the new text
 * of the field when it writes one (the key is then blocked), or undefined to leave the key alone.
 */
export function manageBirthDateFormat(event: KeyboardEvent): string | undefined {
  const key = event.key;
  if (key === 'Tab') {
    return undefined;
  }
  const text = (event.target as HTMLInputElement | null)?.value ?? '';
  if (key === 'Backspace') {
    if (text.endsWith('/')) {
      // Blocked too, or the browser would delete a digit after the slash went.
      event.preventDefault();
      return text.slice(0, -1);
    }
    return undefined;
  }
  if (!/^[0-9]$/.test(key)) {
    event.preventDefault();
    return undefined;
  }
  if (text.length === 1 || text.length === 4) {
    event.preventDefault();
    return `${text}${key}/`;
  }
  return undefined;
}
