/*
 * Feeds single key presses to the birth-date key handler and checks both the text it answers and
 * whether it blocked the key.
 */
import { manageBirthDateFormat } from './birth-date-format';

/**
 * The event is never dispatched, so its target is set by hand. It must be cancelable, or
 * `defaultPrevented` would stay false after `preventDefault`.
 */
function press(key: string, text: string) {
  const input = document.createElement('input');
  input.value = text;
  const event = new KeyboardEvent('keydown', { key, cancelable: true });
  Object.defineProperty(event, 'target', { value: input });
  const answer = manageBirthDateFormat(event);
  return { answer, blocked: event.defaultPrevented };
}

describe('manageBirthDateFormat', () => {
  it.each([
    // key, text before, answer, blocked
    ['1', '', undefined, false],
    ['2', '1', '12/', true],
    ['0', '12/', undefined, false],
    ['5', '12/0', '12/05/', true],
    ['1', '12/05/', undefined, false],
    ['Backspace', '12/05/', '12/05', true],
    ['Backspace', '12/05', undefined, false],
    ['Tab', '12/', undefined, false],
    ['a', '12', undefined, true],
    ['/', '12', undefined, true],
    ['ArrowLeft', '12', undefined, true],
  ])('key %s on "%s" answers %s', (key, text, answer, blocked) => {
    expect(press(key, text)).toEqual({ answer, blocked });
  });

  it('types 1, 2, 0 and 5 as 12/05/', () => {
    let text = '';
    for (const key of ['1', '2', '0', '5']) {
      // An undefined answer leaves the key to the browser, imitated here by appending it: "1",
      // "12/", "12/0", "12/05/".
      text = press(key, text).answer ?? text + key;
    }
    expect(text).toBe('12/05/');
  });
});
