// The one describer of an error value: what the log and the transport's errors carry of it.
import { describeError } from './log';

const coded = (message: string, code: unknown) => Object.assign(new Error(message), { code });

describe('describeError', () => {
  it.each([
    ['an error', new Error('socket hang up'), 'socket hang up'],
    ['an error with a code', coded('socket hang up', 'ECONNRESET'), 'ECONNRESET: socket hang up'],
    [
      'one whose message starts with its code',
      coded('ECONNRESET: hang up', 'ECONNRESET'),
      'ECONNRESET: hang up',
    ],
    ['one whose code is no text', coded('timeout', 504), 'timeout'],
    ['a text', 'no connection', 'no connection'],
    ['an object (which may hold a request)', { config: { data: 'uuid=secret' } }, 'unknown error'],
  ])('%s: %j', (_what, error, text) => {
    expect(describeError(error)).toBe(text);
  });
});
