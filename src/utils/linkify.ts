import { LinkifyIt } from 'linkify-it';

/** A piece of a notification's text: plain text, or a link with the address that a tap opens. */
export type Segment = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

/** Length of the address that starts at `pos`: up to the next white space, without a closing full stop. */
function runLength(text: string, pos: number): number {
  let end = pos;
  while (end < text.length && !/\s/.test(text[end])) end++;
  while (end > pos && text[end - 1] === '.') end--;
  return end - pos;
}

// Web addresses run to the next white space; those starting with "www." get "http://" in front. E-mail
// addresses are found by the matcher's own rules and checked below. Scheme-relative ("//") and ftp links are
// switched off, and so are bare domains ("example.com").
const webScheme = {
  validate: (text: string, pos: number) => {
    if (!text.startsWith('//', pos)) return 0;
    const n = runLength(text, pos);
    return n > 2 ? n : 0;
  },
};
const matcher = new LinkifyIt({ fuzzyLink: false, fuzzyEmail: true, fuzzyIP: false })
  .add('ftp:', null)
  .add('//', null)
  .add('http:', webScheme)
  .add('https:', webScheme)
  .add('www.', {
    validate: (text: string, pos: number) => runLength(text, pos),
    normalize: (match) => {
      match.url = 'http://' + match.raw;
    },
  });

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;
const WEB_SCHEME = /^https?:\/\//i;

/** The link for one match, or undefined when the match is not a kind of address that we open. */
function linkFor(schema: string, raw: string): { text: string; url: string } | undefined {
  const lower = schema.toLowerCase();
  if (lower === 'http:' || lower === 'https:') {
    if (!WEB_SCHEME.test(raw)) return undefined;
    return { text: raw.replace(WEB_SCHEME, ''), url: raw };
  }
  if (lower === 'www.') {
    return { text: raw, url: 'http://' + raw };
  }
  if (lower === 'mailto:') {
    const address = raw.replace(/^mailto:/i, '');
    if (!EMAIL.test(address)) return undefined;
    return { text: raw, url: 'mailto:' + address };
  }
  return undefined;
}

/**
 * Split a text into plain runs and links: web addresses (http or https, or starting with "www."; the link
 * shows the address without its scheme and opens it with "http://" in front when it has none) and e-mail
 * addresses (opened as "mailto:" + address). No other scheme is ever made a link.
 */
export function linkifySegments(text: string): Segment[] {
  const segments: Segment[] = [];
  let last = 0;
  for (const match of matcher.match(text) ?? []) {
    const link = linkFor(match.schema, match.raw);
    if (!link) continue;
    if (match.index > last) segments.push({ kind: 'text', text: text.slice(last, match.index) });
    segments.push({ kind: 'link', ...link });
    last = match.lastIndex;
  }
  if (last < text.length) segments.push({ kind: 'text', text: text.slice(last) });
  return segments;
}

/** True for an e-mail address ("mailto:"), which the mail app opens. */
export function isMailLink(url: string): boolean {
  return /^mailto:/i.test(url);
}

/** True for an address that a tapped notification link may open (web addresses in the viewer). */
export function isOpenableLink(url: string): boolean {
  return WEB_SCHEME.test(url) || isMailLink(url);
}
