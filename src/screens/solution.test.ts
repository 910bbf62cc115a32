/** @jest-environment ./src/testing/londontime.environment.js */
// The solution screen's rules without a screen: the due date (in London's local time, which changes its
// clocks twice a year), the details reply read step by step, and which view each reply and upload leads to.

import { AssigmentSolM } from '../models/assignmentsolm';
import type { JsonObject } from '../models/json';
import {
  checkDateOfSubmission,
  CLOSED_TEXT,
  initialSolutionState,
  parseAssignmentJsonResponse,
  parseJsonResponse,
  type SolutionState,
  solutionReducer,
  UPLOADED_TEXT,
} from './solution';

/** A local time in London. */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

describe('the due date', () => {
  // `getTimezoneOffset` gives the minutes from local time to UTC, so summer time, one hour ahead,
  // is -60. In another zone the clock-change cases below would not test what they describe.
  it('reads the time zone the test fixes', () => {
    // Summer time in July, none in January: the cases below cross real clock changes.
    expect(at(2026, 7, 1).getTimezoneOffset()).toBe(-60);
    expect(at(2026, 1, 1).getTimezoneOffset()).toBe(0);
  });

  // A due day is open from any earlier time through its last millisecond. Counting 24 hours from
  // its start would fail twice: 29 March would run until 01:00 the next day and leave 00:30 open,
  // and 25 October would end at 23:00 and shut out 23:30.
  it.each([
    ['the first moment of the due day', '15-01-2026', at(2026, 1, 15, 0, 0), true],
    ['the last moment of the due day', '15-01-2026', at(2026, 1, 15, 23, 59, 59, 999), true],
    ['the next midnight', '15-01-2026', at(2026, 1, 16, 0, 0), false],
    ['the day before', '15-01-2026', at(2026, 1, 14, 12, 0), true],
    ['a due date long past', '15-01-2025', at(2026, 1, 15, 12, 0), false],
    ['a time of day after the date', '15-01-2026 10:30:00', at(2026, 1, 15, 23, 0), true],
    ['one-digit day and month', '5-1-2026', at(2026, 1, 5, 22, 0), true],
    // 29 March 2026 has 23 hours (clocks go forward): it still ends at the next midnight, not 24 hours on.
    ['the short day, just after it ended', '29-03-2026', at(2026, 3, 30, 0, 30), false],
    ['the short day, its last hour', '29-03-2026', at(2026, 3, 29, 23, 30), true],
    // 25 October 2026 has 25 hours (clocks go back): open through its last hour, beyond 24 hours from its start.
    ['the long day, its last hour', '25-10-2026', at(2026, 10, 25, 23, 30), true],
    ['the long day, just after it ended', '25-10-2026', at(2026, 10, 26, 0, 0), false],
  ])('%s: %s at %s is open: %s', (_what, due, now, open) => {
    expect(checkDateOfSubmission(due, now)).toBe(open);
  });

  // Undefined is a third answer beside open and closed. "31-02-2026" must give it too, although a
  // JavaScript `Date` built from those numbers would roll over to 3 March.
  it.each(['', '2026-01-15', '31-02-2026', '15-13-2026', '15/01/2026', 'soon'])('"%s" names no day', (due) =>
    expect(checkDateOfSubmission(due, at(2026, 1, 15))).toBeUndefined(),
  );
});

/**
 * Noon on 15 January 2026: an item due on 20-01-2026 is open, one due on 10-01-2026 is closed.
 */
const NOW = at(2026, 1, 15, 12, 0);
const item = (due: string, more: object = {}) => ({
  id: '501',
  subject: 'Maths',
  dateofsubmission: due,
  ...more,
});
/**
 * A whole reply with an open item. `more` is spread last, so a case can replace a key, or blank it
 * with undefined.
 */
const reply = (more: object): JsonObject => ({
  success: true,
  validext: ['pdf', 'docx'],
  Basic: { note: 'One PDF please.' },
  Assignment: [item('20-01-2026')],
  Assignmentsol: [],
  ...more,
});

/** The state after the details reply, from `start`. */
function apply(json: JsonObject, start: SolutionState = initialSolutionState()): SolutionState {
  return solutionReducer(start, { type: 'details', details: parseAssignmentJsonResponse(json, NOW) });
}

/**
 * The state between a successful upload and the details reply after it: the uploaded view is on
 * and `isUploaded` is set.
 */
const uploaded = () => solutionReducer(initialSolutionState(), { type: 'uploaded' });

describe('which view a details reply shows', () => {
  const OPEN = '20-01-2026';
  const CLOSED = '10-01-2026';
  // No argument gives a record without the address key, an empty text gives the key with nothing
  // in it. The two act differently after an upload: the empty address clears `isUploaded`, the
  // missing one leaves it set.
  const sol = (downloadlink?: string) => (downloadlink === undefined ? [{}] : [{ downloadlink }]);

  // For an open item, an address brings up the uploaded view; with an empty address it shows only
  // right after an upload. A closed item shows that view in each case here, and its status text
  // says whether something was handed in.
  it.each([
    // due, solution list, after an upload on this screen, uploaded view, status text, "View", "Replace File"
    ['open', OPEN, sol('https://x/s.pdf'), false, true, UPLOADED_TEXT, true, true],
    ['open', OPEN, sol(''), false, false, UPLOADED_TEXT, true, true],
    ['open', OPEN, sol(''), true, true, UPLOADED_TEXT, true, true],
    ['open', OPEN, sol(undefined), false, false, UPLOADED_TEXT, true, true],
    ['open', OPEN, [], false, false, UPLOADED_TEXT, true, true],
    ['closed', CLOSED, sol('https://x/s.pdf'), false, true, `${UPLOADED_TEXT}\n${CLOSED_TEXT}`, true, false],
    ['closed', CLOSED, sol(''), false, true, CLOSED_TEXT, false, false],
    ['closed', CLOSED, [], false, true, CLOSED_TEXT, false, false],
  ])(
    '%s (%s), solution %j, just uploaded %s',
    (_open, due, Assignmentsol, justUploaded, view, status, viewLink, replace) => {
      const state = apply(
        reply({ Assignment: [item(due)], Assignmentsol }),
        justUploaded ? uploaded() : undefined,
      );
      // The "Replace File" column is checked through `isSubmissionClosed`, its opposite.
      expect(state).toMatchObject({
        isUploadedView: view,
        statusText: status,
        showViewLink: viewLink,
        isSubmissionClosed: !replace,
        isUploaded: false,
      });
    },
  );

  it('keeps the shown view for an open item whose solution has no address', () => {
    const state = apply(reply({ Assignmentsol: [{}] }), uploaded());
    expect(state.isUploadedView).toBe(true);
    expect(state.isUploaded).toBe(true);
  });

  it('stays closed for the life of the screen', () => {
    const closed = apply(reply({ Assignment: [item(CLOSED)] }));
    // This second reply has the open due date of 20-01-2026, yet the closed state holds.
    const again = apply(reply({}), closed);
    expect(again.isSubmissionClosed).toBe(true);
  });
});

describe('a details reply read step by step', () => {
  it('applies everything of a whole reply', () => {
    const state = apply(reply({ Assignmentsol: [{ downloadlink: 'https://x/s.pdf' }] }));
    expect(state).toMatchObject({
      isLoading: false,
      note: 'One PDF please.',
      validExtensions: ['pdf', 'docx'],
    });
    expect(state.assignment.subject).toBe('Maths');
    expect(state.solution.downloadlink).toBe('https://x/s.pdf');
  });

  // The cases reveal the order of reading: note, extensions, assignment with solution, due date. A
  // fault keeps what came before it. A bad solution record also holds back the subject, so
  // assignment and solution are applied together, while a bad due date comes later and leaves the
  // subject in place.
  it.each([
    ['no "Basic"', { Basic: undefined }, { note: '', validExtensions: [], subject: undefined }],
    [
      '"Basic" without a note',
      { Basic: {} },
      { note: '', validExtensions: ['pdf', 'docx'], subject: 'Maths' },
    ],
    [
      'no "validext"',
      { validext: undefined },
      { note: 'One PDF please.', validExtensions: undefined, subject: 'Maths' },
    ],
    [
      'a "validext" that is no list',
      { validext: 'pdf' },
      { note: 'One PDF please.', validExtensions: [], subject: undefined },
    ],
    [
      'an empty "Assignment"',
      { Assignment: [] },
      { note: 'One PDF please.', validExtensions: ['pdf', 'docx'], subject: undefined },
    ],
    [
      'a bad solution record',
      { Assignmentsol: [{ downloadlink: 7 }] },
      { note: 'One PDF please.', validExtensions: ['pdf', 'docx'], subject: undefined },
    ],
    [
      'a due date that is no date',
      { Assignment: [item('tomorrow')] },
      { note: 'One PDF please.', validExtensions: ['pdf', 'docx'], subject: 'Maths' },
    ],
  ])('with %s, the steps before the fault apply', (_what, change, expected) => {
    const details = parseAssignmentJsonResponse(reply(change), NOW);
    const state = solutionReducer(initialSolutionState(), { type: 'details', details });
    // Loading must end after a fault as well, or the screen would go on waiting.
    expect(state.isLoading).toBe(false);
    expect({
      note: state.note,
      validExtensions: state.validExtensions,
      subject: state.assignment.subject,
    }).toEqual(expected);
    expect(state.isUploadedView).toBe(false);
    // These two gaps are allowed and report no fault. They are recognised by their case names, so
    // a name changed in the table must be changed here too.
    if (_what !== '"Basic" without a note' && _what !== 'no "validext"')
      expect(details.fault).toEqual(expect.any(String));
    else expect(details.fault).toBeUndefined();
  });

  it('the upload reply tells its "message", or a plain line when it has none', () => {
    expect(parseJsonResponse({ success: true, message: 'Uploaded.' })).toBe('Uploaded.');
    // A null message counts as none.
    expect(parseJsonResponse({ message: null })).toBe(UPLOADED_TEXT);
  });
});

describe('choosing and replacing the file', () => {
  const file = { uri: 'file:///cache/a.pdf', name: 'a.pdf' };

  it('labels a chosen file, and "Replace File" forgets the file with its label', () => {
    const chosen = solutionReducer(uploaded(), { type: 'chosen', file });
    expect(chosen.fileLabel).toBe('File Selected: a.pdf');
    const replaced = solutionReducer(chosen, { type: 'replace' });
    expect(replaced).toMatchObject({ file: undefined, fileLabel: '', isUploadedView: false });
    // The solution goes back to an empty record, so the address of the replaced file does not
    // linger in the state.
    expect(replaced.solution).toEqual(new AssigmentSolM());
  });
});
