/*
 * Sends one ticket request through a client wired to the fake backend while a replaced
 * `console.error` prints the stack of its caller; nothing is asserted.
 */
import { NuvoClient } from './nuvo-client';
import { FakeBackend } from './testing/fake-backend';
it('debug', async () => {
  const orig = console.error;
  const spyE = vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => orig('CONSOLE.ERROR CALLED FROM', new Error().stack?.split('\n').slice(1, 12).join('\n')));
  const b = new FakeBackend('https://x/v3');
  const c = new NuvoClient('https://x/v3', { getToken: async () => 'a', getRefreshToken: async () => null });
  c.http.defaults.adapter = b.adapter;
  await c.ticket.get('a/b').catch(() => undefined);
  // Gives errors logged after the call has settled 10 ms to reach the spy.
  await new Promise(r => setTimeout(r, 10));
  spyE.mockRestore();
});
