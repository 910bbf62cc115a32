/** @jest-environment node */
// The exam screens against the simulator: the date sheets and report cards with their downloads (the link
// with ".pdf" after it, or "No valid url found"), the marks screen's two loads under one overlay and its two
// pills, and a level's marks with their totals.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LoadingOverlay } from '../components/loadingoverlay';
import { filesMemory } from '../platform/files.memory';
import { homeRouteNames, openFeature, withSignedInSimulator } from '../testing/featurescreen';
import { Constants } from '../utils/constant';

const run = withSignedInSimulator();

type Records = { datesheets: Record<string, unknown>[]; reportcards: Record<string, unknown>[] };
/**
 * Read anew at each call, so a test gets the records of the simulator in use at that moment. The
 * result is the simulator's own data, not a copy made here: a test that changes a record must do
 * so before it opens the screen that loads it.
 */
const records = () =>
  (run.sim.state as unknown as { records: { byStudent: Record<string, Records> } }).records.byStudent['1001'];

// The download helper waits for a first transfer and reads entry 0, so one left over from an
// earlier test would be taken for the new one.
beforeEach(() => filesMemory.reset());

/**
 * Waits until the overlay is gone. That does not mean both lists of a screen have arrived, as the
 * test with the held reply shows.
 */
const settled = () => waitFor(() => expect(LoadingOverlay.isShown).toBe(false));

/** Taps the download button of the `index`th card with `testID` and waits for its transfer. */
async function download(testID: string, index: number) {
  // The index counts the buttons found on screen. The pattern is anchored at both ends, so ids
  // that merely contain the card's name do not shift the count.
  fireEvent.press(screen.getAllByTestId(new RegExp(`^download-${testID}-\\d+$`))[index]);
  await waitFor(() => expect(filesMemory.transfers.length).toBeGreaterThan(0));
  // This is the first transfer since the reset, so a test can use the helper for one download; a
  // second call would return the first address again.
  return filesMemory.transfers[0].url;
}

describe('the exam date sheet', () => {
  it('lists the exams and downloads a sheet as its link with ".pdf", titled "Exam Date Sheet"', async () => {
    // The link already ends in ".pdf", which shows below that the suffix is added regardless:
    // "datesheet.pdf" is fetched as "datesheet.pdf.pdf".
    records().datesheets[1].downloadlink = run.sim.state.school.erplink + '/files/docs/datesheet.pdf';
    await openFeature('ExamDateSheet');
    await waitFor(() => expect(screen.getAllByTestId(/^date-sheet-\d+$/)).toHaveLength(3));
    const first = screen.getAllByTestId(/^date-sheet-\d+$/)[0];
    expect(within(first).getByText('Unit Test 1')).toBeTruthy();
    expect(within(first).getByText(`Exam From : ${records().datesheets[0].examfrom}`)).toBeTruthy();
    expect(within(first).getByText('Published')).toBeTruthy();

    expect(await download('date-sheet', 1)).toMatch(/\/files\/docs\/datesheet\.pdf\.pdf$/);
    // The viewer's title is handed over through this shared constant, so it is checked here and
    // not on a drawn header.
    expect(Constants.commonWebTitle).toBe('Exam Date Sheet');
  });

  it('says "No valid url found" for a sheet without a link and downloads nothing', async () => {
    await openFeature('ExamDateSheet');
    await waitFor(() => expect(screen.getAllByTestId(/^date-sheet-\d+$/)).toHaveLength(3));
    fireEvent.press(screen.getAllByTestId(/^download-date-sheet-\d+$/)[2]);
    // No wait is needed: the address is checked while the press is being handled, before any
    // transfer starts.
    expect(run.toasts).toEqual(['No valid url found']);
    expect(filesMemory.transfers).toEqual([]);
    // The date sheet screen is still on top, so no viewer was opened for the missing document.
    expect(homeRouteNames().at(-1)).toBe('ExamDateSheet');
  });

  it.each([
    ['ExamDateSheet', 'date-sheet', 'datesheets'],
    ['ViewExamMarks', 'report-card', 'reportcards'],
  ] as const)(
    '%s: a document on a data:, file: or //host address is not fetched',
    async (route, id, list) => {
      const links = ['data:application/pdf;base64,JVBERi0=', 'file:///sdcard/x', '//elsewhere.example/x'];
      // The three links replace those of the first three records in place, so the simulator serves
      // them in its next reply.
      links.forEach((downloadlink, i) => Object.assign(records()[list][i], { downloadlink }));
      // The marks screen has to open on its report cards, otherwise the buttons pressed below
      // would not be on show.
      if (route === 'ViewExamMarks') await openFeature(route, { selectFirstTab: false });
      else await openFeature(route);
      await waitFor(() => expect(screen.getAllByTestId(new RegExp(`^${id}-\\d+$`))).toHaveLength(3));
      for (const button of screen.getAllByTestId(new RegExp(`^download-${id}-\\d+$`)))
        fireEvent.press(button);
      // One message per link is expected, so a single address that got through would show up as a
      // missing toast as well as a transfer.
      expect(run.toasts).toEqual(links.map(() => 'No valid url found'));
      expect(filesMemory.transfers).toEqual([]);
    },
  );

  it('shows the refusal text and no sheets, without signing out', async () => {
    // The override is set before the screen opens, because the request goes out as soon as it
    // does.
    run.sim.override('getDatesheet', {
      body: { Basic: { success: false, errormsg: 'No exams scheduled.' } },
    });
    await openFeature('ExamDateSheet');
    await waitFor(() => expect(run.toasts).toEqual(['No exams scheduled.']));
    expect(screen.queryAllByTestId(/^date-sheet-\d+$/)).toEqual([]);
    // The section label stands outside the list, so it stays when a refusal leaves the list empty.
    expect(screen.getByText('Date Sheet')).toBeTruthy();
    expect(homeRouteNames()).toContain('ExamDateSheet');
  });
});

describe('exam marks and report cards', () => {
  it('opens on the report cards when asked, loads both lists, and downloads a card', async () => {
    await openFeature('ViewExamMarks', { selectFirstTab: false });
    await waitFor(() => expect(screen.getAllByTestId(/^report-card-\d+$/)).toHaveLength(3));
    // The note belongs to the marks tab, so its absence shows which of the two pills is selected.
    expect(screen.queryByTestId('exam-note')).toBeNull();
    // Both lists are asked for once on opening, although one of them is hidden; the pill presses
    // below switch between lists already requested.
    expect(run.sim.requestsFor('getExamlist')).toHaveLength(1);
    expect(run.sim.requestsFor('getReportcards')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('exam-tabs-left'));
    expect(screen.getByText('Note : All the Best for your Result')).toBeTruthy();
    expect(screen.getAllByTestId(/^exam-level-\d+$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('exam-tabs-right'));

    // The card without a link goes first: it adds a toast but no transfer, so the first transfer
    // is still that of card 0.
    fireEvent.press(screen.getAllByTestId(/^download-report-card-\d+$/)[2]);
    expect(run.toasts).toEqual(['No valid url found']);
    expect(await download('report-card', 0)).toMatch(/\/files\/docs\/reportcard\.pdf$/);
    expect(Constants.commonWebTitle).toBe('Report Card');
    // Unlike the card without a link, a finished download moves on to the viewer.
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('CommonWebView'));
  });

  it('hides the overlay with the first reply and tells the later refusal when it comes', async () => {
    // The marks reply is held back and will be a refusal once released, so the report cards are
    // sure to be answered first.
    const held = (run.sim as unknown as { hold(action: string, o: object): { release(): void } }).hold(
      'getExamlist',
      { body: { Basic: { success: false, errormsg: 'Marks are not ready.' } } },
    );
    await openFeature('ViewExamMarks', { selectFirstTab: true });
    await waitFor(() => expect(run.sim.requestsFor('getReportcards')).toHaveLength(1));
    // The overlay goes away although the held request is still open, so one reply is enough to
    // hide it.
    await settled();
    fireEvent.press(screen.getByTestId('exam-tabs-right'));
    await waitFor(() => expect(screen.getAllByTestId(/^report-card-\d+$/)).toHaveLength(3));
    // With no toast before the release, the message that follows can come from the held reply
    // alone.
    expect(run.toasts).toEqual([]);
    held.release();
    await waitFor(() => expect(run.toasts).toEqual(['Marks are not ready.']));
    // The late refusal concerns the marks, and the report cards already loaded stay in place.
    expect(screen.getAllByTestId(/^report-card-\d+$/)).toHaveLength(3);
  });

  it("opens a level's marks: a card per subject with its rows and total, on the marks tab", async () => {
    await openFeature('ViewExamMarks', { selectFirstTab: false });
    await settled();
    fireEvent.press(screen.getByTestId('exam-tabs-left'));
    // The second level is pressed, and its id, 12, must turn up in the request for the marks
    // below.
    fireEvent.press((await screen.findAllByTestId(/^exam-level-\d+$/))[1]);
    await waitFor(() => expect(screen.getAllByTestId(/^subject-card-\d+$/)).toHaveLength(5));
    expect(run.sim.requestsFor('getExammarkdet')[0].json.examlevel_id).toBe(12);
    expect(screen.getByText('MM: Max Marks     MO: Marks Obtained')).toBeTruthy();
    const maths = screen.getAllByTestId(/^subject-card-\d+$/)[0];
    expect(within(maths).getByText('Mathematics')).toBeTruthy();
    // The subject and the total are taken out of the pairs to form the heading and the last line,
    // so two marks rows remain.
    expect(within(maths).getAllByTestId('marks-row')).toHaveLength(2);
    expect(within(maths).getByTestId('marks-total')).toBeTruthy();
    // The pattern is tied to the maximum, "/ 100", and leaves the marks before it open.
    expect(within(within(maths).getByTestId('marks-total')).getByText(/\/ 100$/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('exam-tabs-right'));
    // The report cards can be reached from a level's marks too, since both screens share the same
    // tabs.
    await waitFor(() => expect(screen.getAllByTestId(/^report-card-\d+$/)).toHaveLength(3));
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('ViewExamMarks'));
  });

  it('reads a card without pairs as a heading alone', async () => {
    // The screen is opened directly, without a press on a level, so the level it sends has to be
    // set by hand.
    Constants.selectedExamLevel = 11;
    run.sim.override('getExammarkdet', {
      body: { Basic: { success: true }, Examdetail: [{ Detail: null }, {}] },
    });
    await openFeature('ExamDetails');
    // A null list of pairs and a missing one both still give a card. Neither has rows, and the
    // total stays empty text, which hides the total line.
    await waitFor(() => expect(screen.getAllByTestId(/^subject-card-\d+$/)).toHaveLength(2));
    expect(screen.queryAllByTestId('marks-row')).toEqual([]);
    expect(screen.queryAllByTestId('marks-total')).toEqual([]);
    expect(run.toasts).toEqual([]);
  });
});
