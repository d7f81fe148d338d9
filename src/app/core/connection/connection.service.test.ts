/*
 * Plays sequences of device events and service calls, then compares the final state and the number
 * of `restored` signals. A signal is expected only when a lost connection comes back, not for each
 * answer.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionService } from './connection.service';

describe('ConnectionService', () => {
  type Step = 'offline' | 'online' | 'lost' | 'reached';

  function run(steps: Step[]) {
    const connection = TestBed.inject(ConnectionService);
    let restored = 0;
    // Subscribed before the first step, because `restored` comes from a plain Subject, which does
    // not replay earlier signals.
    connection.restored.subscribe(() => restored++);
    for (const step of steps) {
      // Device steps pass through the window listeners the service adds in its constructor; the
      // other two steps are method names, called directly.
      if (step === 'offline' || step === 'online') window.dispatchEvent(new Event(step));
      else connection[step]();
    }
    return { online: connection.online(), restored };
  }

  it.each<[string, Step[], boolean, number]>([
    ['the device going offline', ['offline'], false, 0],
    ['the device back online', ['offline', 'online'], true, 1],
    ['a call finding no connection', ['lost'], false, 0],
    ['an answer after a call found none', ['lost', 'reached'], true, 1],
    ['the device online again after a call found none', ['lost', 'online'], true, 1],
    ['answers and online events while nothing was lost', ['reached', 'online', 'reached'], true, 0],
    ['many failures, then many answers: back once', ['lost', 'offline', 'lost', 'reached', 'online', 'reached'], true, 1],
    ['lost, back, lost again, back again', ['lost', 'reached', 'offline', 'online'], true, 2],
  ])('%s', (_, steps, online, restored) => {
    expect(run(steps)).toEqual({ online, restored });
  });
});
