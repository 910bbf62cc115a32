// The date rules of attendance: local today as the overview sends it, the report's checks in calendar days,
// the status colours, and the chart's reading of months without a percentage.
import { statusTextCss } from '../components/attendancestatus';
import { BarChartM } from '../models/barchartm';
import { todayText } from './attendanceoptions';
import { _createSampleData, monthsPerPage, pagesOf, slotGeometry } from './custom_rounded_bar';
import { monthText, percentText } from './viewattendacebar';
import {
  END_BEFORE_START,
  endDateProblem,
  labelOf,
  PICK_DATES,
  PICK_START_FIRST,
  submitProblem,
} from './viewattendance';

describe('the attendance dates', () => {
  it('sends the local day, zero-padded, whatever the hour', () => {
    // Month arguments count from 0, so (2026, 0, 5) is 5 January. At 23:59 or 00:01 a text made
    // from UTC could slip to the neighbouring day, depending on the time zone; local date fields
    // do not.
    expect(todayText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(todayText(new Date(2026, 11, 31, 0, 1))).toBe('2026-12-31');
    expect(labelOf(new Date(2026, 2, 7))).toBe('07-03-2026');
  });

  it.each([
    ['no start day', undefined, new Date(2026, 2, 9), PICK_START_FIRST],
    ['an end day one day before the start', new Date(2026, 2, 10), new Date(2026, 2, 9), END_BEFORE_START],
    // A daylight-saving night makes the day before only 23 hours earlier: still the day before.
    [
      'the day before, 23 hours earlier',
      new Date(2026, 2, 10, 0, 0),
      new Date(2026, 2, 9, 1, 0),
      END_BEFORE_START,
    ],
    ['the start day itself', new Date(2026, 2, 10, 18, 0), new Date(2026, 2, 10, 0, 0), undefined],
    ['a later day', new Date(2026, 2, 10), new Date(2026, 3, 1), undefined],
  ])('judges an end day with %s', (_what, start, end, problem) => {
    // The time of day must not count. In the same-day row the end is 18 hours before the start and
    // still passes, while 1:00 on 9 March against 0:00 on 10 March is refused; a difference cut to
    // whole 24-hour units would be 0 for both.
    expect(endDateProblem(start, end)).toBe(problem);
  });

  it.each([
    ['no day', undefined, undefined, PICK_DATES],
    ['only a start day', new Date(2026, 2, 10), undefined, PICK_DATES],
    ['only an end day', undefined, new Date(2026, 2, 10), PICK_DATES],
    [
      'a start day moved past the accepted end day',
      new Date(2026, 2, 12),
      new Date(2026, 2, 10),
      END_BEFORE_START,
    ],
    ['one day', new Date(2026, 2, 10), new Date(2026, 2, 10), undefined],
  ])('judges a submission with %s', (_what, start, end, problem) => {
    // A missing day gives one text, whichever of the two it is. The order is judged again here
    // because the start can move after the end day was accepted, as with 12 March against 10
    // March.
    expect(submitProblem(start, end)).toBe(problem);
  });
});

describe('the status colours', () => {
  it.each([
    ['P', '#006B00'],
    ['AB', '#940000'],
    ['ab', '#940000'],
    ['Ab', '#940000'],
    ['h', '#22249A'],
    ['U', '#B5123F'],
    ['', '#B5123F'],
    ['late', '#B5123F'],
    [undefined, '#B5123F'],
  ])('draws %p in %s', (code, colour) => {
    // Unknown text, the empty text and undefined share the colour of 'U', so a missing status
    // still has a colour to draw with.
    expect(statusTextCss(code)).toBe(colour);
  });
});

describe('the monthly chart', () => {
  const month = (json: object) => BarChartM.fromJson(json);

  it('draws a month without a percentage as a bar of 0 and an empty cell', () => {
    const months = [month({ month: 'Jan', year: '2026', attendpercentage: 85 }), month({ month: 'Feb' })];
    expect(_createSampleData(months).map((bar) => [bar.label, bar.value])).toEqual([
      ['Jan', 85],
      ['Feb', 0],
    ]);
    // The table keeps a missing percentage apart from a real figure, which the bar of 0 cannot.
    // map also passes the index and the array, so a second parameter added to percentText would be
    // filled by the index.
    expect(months.map(percentText)).toEqual(['85 %', '']);
  });

  it('shows a month text on one line in the table and as received on the axis', () => {
    const twoLines = month({ month: 'Jan\n2026', attendpercentage: 0 });
    expect(monthText(twoLines)).toBe('Jan 2026');
    expect(_createSampleData([twoLines])[0].label).toBe('Jan\n2026');
    expect(monthText(month({}))).toBe('');
  });

  it('puts the months that fit the width on a page, and the rest on further pages in order', () => {
    expect(monthsPerPage(310)).toBe(12);
    expect(monthsPerPage(10)).toBe(1);
    const months = Array.from({ length: 40 }, (_, i) => i);
    const pages = pagesOf(months, 12);
    // 40 months make three pages of 12 and a rest of 4; flattening them again shows that none is
    // lost, repeated or moved.
    expect(pages.map((page) => page.length)).toEqual([12, 12, 12, 4]);
    expect(pages.flat()).toEqual(months);
    // No months still make one page, an empty one; exactly 12 make one page with no empty page
    // after it.
    expect(pagesOf([], 12)).toEqual([[]]);
    expect(pagesOf(months.slice(0, 12), 12)).toHaveLength(1);
  });

  it('gives each bar a third of its month slot', () => {
    // 360 over 12 months is 30 a slot: 10 for the bar and the other 20 for the space.
    const { barWidth, spacing } = slotGeometry(360, 12);
    expect(barWidth).toBeCloseTo(10);
    expect(spacing).toBeCloseTo(20);
    expect(slotGeometry(360, 0).barWidth).toBeGreaterThan(0);
  });
});
