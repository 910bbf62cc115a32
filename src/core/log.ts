/**
 * The app's diagnostics: plain console lines, and the one module that writes to the console. Every reply
 * body and request body reaches the log through here, masked and capped, so a secret never reaches it and a
 * five-megabyte reply costs no more than its slice.
 */
import { bodyText, maskPairs, maskReplyText } from './logmask';

/** The longest text one log line carries; the rest is counted, not written. */
export const LOG_CAP = 4000;

/** `text` cut to `cap` characters, with a note of how many were left out. */
export function capped(text: string, cap = LOG_CAP): string {
  if (text.length <= cap) return text;
  return `${text.slice(0, cap)}… (${text.length - cap} more characters)`;
}

/**
 * Under Jest a line is written only for a test that reads the log, one that has mocked `console.log`
 * (`jest.spyOn(console, 'log').mockImplementation(...)`): a passing run prints none of the app's lines.
 * `APP_LOG=1 npx jest <file>` shows them all, to follow a failing test.
 */
function unread(): boolean {
  return typeof jest !== 'undefined' && !jest.isMockFunction(console.log) && !process.env.APP_LOG;
}

function write(line: string): void {
  if (unread()) return;
  // The one console call of the app.
  console.log(line);
}

export const log = {
  /** A plain diagnostic line (no values from the server or the user). */
  info(text: string): void {
    write(capped(text));
  },
  /** A failure worth a line: `error` is reduced to its message, never its object (which may hold a request). */
  failure(what: string, error: unknown): void {
    write(capped(`${what}: ${describeError(error)}`));
  },
  /** The address and the body of a request, secrets masked. */
  request(address: string, body: Readonly<Record<string, unknown>> | string): void {
    write(capped('URL:' + address));
    write(capped('Body:-' + (typeof body === 'string' ? body : bodyText(body))));
  },
  /** A reply body as received: the first `LOG_CAP` characters, secret pairs masked. */
  reply(address: string, text: string): void {
    // A short reply is masked by key; a long one only on its logged slice, so it is never decoded twice.
    const shown =
      text.length <= LOG_CAP
        ? capped(maskReplyText(text))
        : `${maskPairs(text.slice(0, LOG_CAP))}… (${text.length - LOG_CAP} more characters)`;
    write(`Reply ${address}: ${shown === '' ? '(empty)' : shown}`);
  },
};

/**
 * The one describer of an error value, for the log and for the errors the transport makes of a failed
 * exchange: its message after its code (unless the message already starts with it), never the object, which
 * may carry a request and its body.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    const coded = typeof code === 'string' && code !== '' && !error.message.startsWith(`${code}: `);
    return coded ? `${code}: ${error.message}` : error.message;
  }
  return typeof error === 'string' ? error : 'unknown error';
}
