/*
 * Checks how notification text is cut into text and link segments, and which addresses may be
 * opened. The tables cover what becomes a link, with its shown text and its target, and what must
 * stay plain text. A separate table checks the opening test on its own, since it takes a bare
 * address rather than a segment.
 */
import { isOpenableLink, linkifySegments, type Segment } from './linkify';

/**
 * Keeps just the link segments, with `text` renamed to `shown` so the tables set the visible words
 * against the target.
 */
const links = (text: string) =>
  linkifySegments(text)
    .filter((s): s is Extract<Segment, { kind: 'link' }> => s.kind === 'link')
    .map(({ text: shown, url }) => ({ shown, url }));

describe('links in notification text', () => {
  it.each([
    [
      'https with the full stop of its sentence',
      'See https://school.example/a?b=1.',
      [{ shown: 'school.example/a?b=1', url: 'https://school.example/a?b=1' }],
    ],
    [
      'http in capitals',
      'HTTP://School.example/x',
      [{ shown: 'School.example/x', url: 'HTTP://School.example/x' }],
    ],
    [
      'www. without a scheme',
      'Visit www.school.example today',
      [{ shown: 'www.school.example', url: 'http://www.school.example' }],
    ],
    ['WWW. in capitals', 'WWW.School.in', [{ shown: 'WWW.School.in', url: 'http://WWW.School.in' }]],
    [
      'an e-mail address',
      'Write to office@school.edu.in.',
      [{ shown: 'office@school.edu.in', url: 'mailto:office@school.edu.in' }],
    ],
    [
      'mailto: in front',
      'mailto:a.b+c@x-y.co',
      [{ shown: 'mailto:a.b+c@x-y.co', url: 'mailto:a.b+c@x-y.co' }],
    ],
  ])('links %s', (_what, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['a bare domain', 'school.example/page'],
    ['ftp', 'ftp://files.school.example/a'],
    ['scheme-relative', '//school.example/a'],
    ['data:', 'data:text/html,<b>x</b>'],
    ['an e-mail whose last part is too long', 'office@school.museum'],
    ['"www." inside a word', 'awww.school.example'],
    ['file:', 'file:///etc/passwd'],
  ])('makes no link of %s', (_what, text) => {
    expect(links(text)).toEqual([]);
  });

  it('keeps the whole text, in order, around the links', () => {
    const text = 'Title : Day\n18-12-2026\nSee www.a.example mail x@y.org now';
    const segments = linkifySegments(text);
    expect(segments.map((s) => s.text).join('')).toBe(text);
    expect(segments.map((s) => s.kind)).toEqual(['text', 'link', 'text', 'link', 'text']);
  });

  it.each([
    ['http://a.example', true],
    ['HTTPS://a.example', true],
    ['mailto:x@y.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['', false],
  ])('opens %j: %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });
});
