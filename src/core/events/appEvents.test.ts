/*
 * Drives the shared bus through three emits, removing one listener after each of the first two, so
 * a throwing listener is shown neither to reach the emitter nor to silence the next one.
 */
import { appEvents } from './appEvents';

it('delivers to every listener, even when one throws, until it unsubscribes', () => {
  const heard: string[] = [];
  const offA = appEvents.on('session_expired', () => {
    heard.push('a');
    throw new Error('listener fault');
  });
  const offB = appEvents.on('session_expired', () => heard.push('b'));

  appEvents.emit('session_expired', undefined);
  offA();
  appEvents.emit('session_expired', undefined);
  offB();
  appEvents.emit('session_expired', undefined);

  expect(heard).toEqual(['a', 'b', 'b']);
});
