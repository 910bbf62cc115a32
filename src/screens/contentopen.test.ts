/*
 * Pins down how a rule, a media kind and an address turn into an opening, without carrying any
 * opening out. The first table covers the two download-link rules, and the other two cover meeting
 * links, first through `meetingAddress` alone and then through `openingFor`. Expected values are
 * whole objects, so a changed address or title fails as surely as a changed kind.
 */
import { NO_VALID_URL } from '../utils/address';
import { LINK_NOT_OPENED, meetingAddress, type OpenRule, openingFor } from './contentopen';

/**
 * Names a document and has an openable scheme, so the outcome of the rows using it depends on the
 * rule and media kind alone.
 */
const DOC = 'https://school.test/files/notes.pdf';

describe('what an open button opens', () => {
  // The columns are test name, rule, media, download link and expected opening. The last is typed
  // unknown because the openings differ in shape.
  it.each<[string, OpenRule, string, string, unknown]>([
    ['a document', 'byMedia', 'document', DOC, { kind: 'download', address: DOC, title: 'T' }],
    ['a document in capitals', 'byMedia', 'DOCUMENT', DOC, { kind: 'download', address: DOC, title: 'T' }],
    ['a link in mixed case', 'byMedia', 'Link', DOC, { kind: 'viewer', address: DOC, title: 'T' }],
    ['a video', 'byMedia', 'video', 'https://youtu.be/x', { kind: 'video', address: 'https://youtu.be/x' }],
    ['no media kind, an address', 'byMedia', '', 'Gx7kQ2mN9pA', { kind: 'video', address: 'Gx7kQ2mN9pA' }],
    ['a video without an address', 'byMedia', 'video', '', { kind: 'toast', text: NO_VALID_URL }],
    ['a link to a script', 'byMedia', 'link', 'javascript:alert(1)', { kind: 'toast', text: NO_VALID_URL }],
    [
      'a document on a data: address',
      'byMedia',
      'document',
      'data:text/html,x',
      { kind: 'toast', text: NO_VALID_URL },
    ],
    ['a link without an address', 'byMedia', 'link', '', { kind: 'toast', text: NO_VALID_URL }],
    [
      'a document link of another kind, Current',
      'documentLinks',
      'file',
      DOC,
      { kind: 'download', address: DOC, title: 'T' },
    ],
    ['the same on Archive', 'byMedia', 'file', DOC, { kind: 'video', address: DOC }],
    [
      '"PDF" in capitals, Current',
      'documentLinks',
      'file',
      'https://s.test/a.PDF',
      { kind: 'video', address: 'https://s.test/a.PDF' },
    ],
    ['an empty address, Current', 'documentLinks', 'file', '', { kind: 'toast', text: NO_VALID_URL }],
  ])('%s', (_name, rule, media, downloadlink, opening) => {
    // The meeting link stays empty because these two rules never read it.
    expect(openingFor(rule, { media, downloadlink, medialink: '' }, 'T')).toEqual(opening);
  });

  it.each([
    ['gmeet://https://meet.test/abc', 'https://meet.test/abc'],
    ['gmeet://gmeet://https://meet.test/abc', 'https://meet.test/abc'],
    ['https://meet.test/gmeet://abc', 'https://meet.test/abc'],
    ['HTTP://meet.test/abc', 'HTTP://meet.test/abc'],
    ['zoommtg://zoom.us/join?confno=123', 'zoommtg://zoom.us/join?confno=123'],
    ['msteams:/l/meetup-join/19%3a', 'msteams:/l/meetup-join/19%3a'],
    ['intent://meet#Intent;scheme=https;end', 'intent://meet#Intent;scheme=https;end'],
    ['gmeet://javascript:alert(1)', undefined],
    ['  JavaScript:alert(1)', undefined],
    ['VBScript:msgbox(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['content://media/external/1', undefined],
    ['blob:https://a.test/1', undefined],
    ['about:blank', undefined],
    ['meet.test/abc', undefined],
  ])('the meeting link %p launches %p', (link, address) => {
    expect(meetingAddress(link)).toBe(address);
    const opening = openingFor('meeting', { media: '', downloadlink: '', medialink: link }, '');
    expect(opening).toEqual(
      address === undefined ? { kind: 'toast', text: LINK_NOT_OPENED } : { kind: 'meeting', address },
    );
  });

  // All three are blank once the prefix is removed and the rest trimmed, which is what separates
  // silence from the refusal toast.
  it.each(['', '   ', 'gmeet://'])('an empty meeting link %p opens nothing and says nothing', (link) => {
    expect(openingFor('meeting', { media: '', downloadlink: '', medialink: link }, '')).toEqual({
      kind: 'nothing',
    });
  });
});
