// The address rules of everything the app opens, frames, fetches, saves or hands to another app, when a server
// named it or the app downloaded it. One place, so that every screen applies the same rule.
import { processState } from './processstate';

/** Told when an address is missing or fails the rule: nothing is fetched and nothing opens. */
export const NO_VALID_URL = 'No valid url found';

/** The blob: addresses this app made itself (documents downloaded in the browser). */
const made = processState(() => ({ objectUrls: new Set<string>() }));

/** Record a blob: address that the app made, so that its own viewers may show it. */
export function noteOwnObjectUrl(url: string): void {
  made.objectUrls.add(url);
}

/**
 * True for an address the app may open, frame, fetch or save: a web address (http or https, with a host), or a
 * blob: address that this app made itself. Script, data, file and scheme-relative ("//host") addresses, and a
 * blob: address from anywhere else, are not.
 */
export function isOpenableAddress(address: string): boolean {
  const text = address.trim();
  if (/^blob:/i.test(text)) return made.objectUrls.has(text);
  return /^https?:\/\/[^\s/?#\\]/i.test(text);
}

/** The scheme of an address in lower case, read as a browser reads it; undefined when it has none. */
function schemeOf(address: string): string | undefined {
  // Browsers ignore leading blanks and control characters, and tabs and line breaks anywhere.
  // eslint-disable-next-line no-control-regex
  const text = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1].toLowerCase();
}

/** Schemes that run code or read the phone's own data: never handed to another app nor loaded in a frame. */
const CODE_OR_LOCAL_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'content',
  'blob',
  'about',
]);

/**
 * True for an address that may be handed to the system launcher (a meeting app's own scheme, a phone number,
 * a payment app): any address with a scheme except the schemes that run code or read local data, in any
 * letter case and with any blanks in front.
 */
export function isLaunchableAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== undefined && !CODE_OR_LOCAL_SCHEMES.has(scheme);
}

/**
 * What a page shown in the app's web view may do with an address it moves to: only web addresses load in the
 * frame (and the empty page); any other app's scheme goes to the system launcher; script, data, file and
 * other local addresses are refused.
 */
export function frameNavigation(address: string): 'load' | 'launch' | 'refuse' {
  const scheme = schemeOf(address);
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (scheme === 'about') return address.trim().toLowerCase() === 'about:blank' ? 'load' : 'refuse';
  return isLaunchableAddress(address) ? 'launch' : 'refuse';
}
