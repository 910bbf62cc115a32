/** @jest-environment node */
// The two solution screens against the school-server simulator on loopback: the details load, the file chosen
// through the action sheet, the multipart upload as the server receives it, and the views each answer leads to.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { LoadingOverlay } from '../components/loadingoverlay';
import { filePickerMemory, memoryFile } from '../platform/filepicker.memory';
import { filesMemory } from '../platform/files.memory';
import { homeRouteNames, openFeature, withSignedInSimulator } from '../testing/featurescreen';
import { Constants } from '../utils/constant';
import { CLOSED_TEXT, NO_FILE_TEXT, NO_URL_TEXT, UPLOADED_TEXT } from './solution';

// Today is pinned: the seeded items are due today, in days to come or in days past.
const run = withSignedInSimulator({ pinToday: true });

/**
 * A text part is expected to carry `value`; the file part carries `filename`, `contentType` and
 * `size` instead, so only `name` is required.
 */
interface Part {
  name: string;
  value?: string;
  filename?: string;
  contentType?: string;
  size?: number;
}
type Recorded = { json: Record<string, unknown>; parts: Part[]; rawBody: string };
/**
 * The cast is for the compiler only and checks nothing at run time. Call it afresh inside each
 * `waitFor`, so that requests which arrived since are counted.
 */
const requestsFor = (action: string) => run.sim.requestsFor(action) as unknown as Recorded[];
const solutions = () =>
  (run.sim.state as unknown as { solutions: { refusal: string; uploads: object[] } }).solutions;

/**
 * The rows drive the shared tests below. `open` must be an item that starts on the upload form,
 * `closed` one past its due date with nothing handed in, and `closedHandedIn` one past its due
 * date with a file. `as const` keeps the rows as literal types, which `open` and `chooseWith` rely
 * on for their checks.
 */
const INSTANCES = [
  {
    route: 'AssignmentUpload',
    title: 'Assignments / H.W.',
    details: 'getAssignmentsol',
    upload: 'addAssignmentsol',
    open: 1501,
    accept: ['.pdf', '.docx', '.jpg', '.png'],
    closed: 1503,
    closedHandedIn: 1504,
  },
  {
    route: 'OnlineExamUploadSol',
    title: 'Online Exam',
    details: 'getExamsol',
    upload: 'addExamsol',
    open: 1601,
    accept: ['.pdf'],
    closed: 1602,
    closedHandedIn: undefined,
  },
] as const;
/**
 * Picked by its index from the constant tuple, so `closedHandedIn` is known to be a number here
 * and can be passed to `open`.
 */
const ASSIGNMENT = INSTANCES[0];

/** The sheet's answers, in order: the index of the option the student taps (3: "Cancel"). */
let sheetTaps: number[] = [];
let sheetShown: object[] = [];
let logged: string[] = [];

// The picker, the file store and these arrays are shared by the whole module, so a pick or tap
// left over from one test would answer the next one's sheet.
beforeEach(() => {
  filePickerMemory.reset();
  filesMemory.reset();
  sheetTaps = [];
  sheetShown = [];
  logged = [];
  // Only the first argument of a log call is kept, so the log assertions can match nothing that is
  // passed after it.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  // The stub answers at once, within the press that opens the sheet, so a tap must be queued
  // before that press.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, callback) => {
    sheetShown.push(options);
    // With no tap queued the answer is 3, for which the screen's callback has no branch: no picker
    // opens.
    callback(sheetTaps.shift() ?? 3);
  });
});

/** Open a solution screen for `aid` and wait until its details are in. */
async function open(instance: (typeof INSTANCES)[number], aid: number) {
  // This must come before the screen opens, because the screen reads the id from here when it
  // loads the details. It reads it again at "Submit", for the upload's `aid`.
  Constants.selectedAssigmentID = aid;
  await openFeature(instance.route);
  await screen.findByText(instance.title);
  // Exactly one request: a screen that loaded its details twice on opening would fail here.
  await waitFor(() => expect(requestsFor(instance.details)).toHaveLength(1));
  await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
  // Before the details are applied the line reads "Subject : " with nothing after it, so the
  // pattern asks for a character that is not a space. Waiting for the title alone would let a test
  // go on too early.
  await screen.findByText(/^Subject : \S/);
}

/** Tap a link that opens the sheet, answer it with `option`, and let the picker's answer land. */
async function chooseWith(testID: string, option: 'Camera' | 'Gallery' | 'Cloud') {
  // The list has the sheet's own order, so the position is the index the sheet reports: "Gallery"
  // gives 1, "Cloud" gives 2, which the screen maps to the files source.
  sheetTaps.push(['Camera', 'Gallery', 'Cloud'].indexOf(option));
  // Counted before the press, since a test may choose several times: with two picks already made,
  // the wait below is for the third.
  const picks = filePickerMemory.calls.length;
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(filePickerMemory.calls.length).toBe(picks + 1));
  // The picker's call is recorded before its answer has passed through the screen's checks and
  // into its state. A cancelled or failed pick changes nothing visible to wait for, so pending
  // promises are flushed instead.
  await act(async () => {});
}

/**
 * `uploads` is the total the server has received for this action so far in the test, not the
 * number this tap adds: a second submit passes 2.
 */
async function submit(instance: (typeof INSTANCES)[number], uploads: number) {
  const reloads = requestsFor(instance.details).length + 1;
  fireEvent.press(screen.getByTestId('solution-submit'));
  await waitFor(() => expect(requestsFor(instance.upload)).toHaveLength(uploads));
  // The screen reloads its details after an accepted and after a refused upload alike, so this
  // helper serves both. After the first submit the count goes from 1 to 2.
  await waitFor(() => expect(requestsFor(instance.details)).toHaveLength(reloads));
  await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
}

describe.each(INSTANCES)('$route', (instance) => {
  it('loads the item with "aid" as a number, then hands in a file with its parts in order', async () => {
    await open(instance, instance.open);
    const student = run.sim.state.students[0];
    // `toEqual` does not convert types, so an `aid` sent as text would fail. The upload further
    // down carries the same id as text.
    expect(requestsFor(instance.details)[0].json).toEqual({
      userid: student.userId,
      uuid: student.uuid,
      aid: instance.open,
    });
    expect(screen.getByTestId('solution-upload-view')).toBeTruthy();
    // The upload form writes a space before the date and the uploaded view does not, so this
    // pattern and the one after the upload also tell the two views apart.
    expect(screen.getByTestId('solution-due').props.children).toMatch(/^Due Date : \d\d-\d\d-\d{4}$/);

    filePickerMemory.queue.push(memoryFile('answers.pdf', '%PDF-1.4 my answers'));
    await chooseWith('solution-select-file', 'Cloud');
    expect(sheetShown[0]).toMatchObject({
      title: 'Choose Options',
      options: ['Camera', 'Gallery', 'Cloud', 'Cancel'],
      cancelButtonIndex: 3,
    });
    // The filter comes from the extensions in the details reply, so this also shows that the reply
    // reached the state before the picker opened.
    expect(filePickerMemory.calls[0]).toMatchObject({ source: 'files', filter: { accept: instance.accept } });
    expect(screen.getByTestId('solution-file-label').props.children).toBe('File Selected: answers.pdf');

    if (instance.route === 'AssignmentUpload') {
      fireEvent.changeText(screen.getByTestId('solution-heading'), 'Fractions');
      fireEvent.changeText(screen.getByTestId('solution-remarks'), 'All done');
    }
    await submit(instance, 1);
    // The online exam has nothing typed in this test, yet both text parts are still expected,
    // empty rather than left out.
    const typed = instance.route === 'AssignmentUpload';
    // Comparing whole arrays fixes the order and the number of parts. The file's name on the wire
    // includes the label's prefix, and its size is the 19 bytes of the sample text.
    expect(requestsFor(instance.upload)[0].parts).toEqual([
      expect.objectContaining({ name: 'userid', value: student.userId }),
      expect.objectContaining({ name: 'uuid', value: student.uuid }),
      expect.objectContaining({ name: 'aid', value: String(instance.open) }),
      expect.objectContaining({ name: 'remarks', value: typed ? 'All done' : '' }),
      expect.objectContaining({ name: 'headig', value: typed ? 'Fractions' : '' }),
      {
        name: 'fileselect',
        filename: 'File Selected: answers.pdf',
        contentType: 'application/octet-stream',
        size: '%PDF-1.4 my answers'.length,
      },
    ]);
    expect(run.toasts).toEqual(['Solution uploaded successfully.']);
    expect(screen.getByTestId('solution-status').props.children).toBe(UPLOADED_TEXT);
    // The choice outlives both the upload and the reload after it, so the uploaded view can still
    // name the file.
    expect(screen.getByTestId('solution-file-label').props.children).toBe('File Selected: answers.pdf');
    expect(screen.getByTestId('solution-due').props.children).toMatch(/^Due Date :\d\d-/);
    expect(screen.getByTestId('solution-replace')).toBeTruthy();
    // The log names the parts only: the token reaches it nowhere.
    expect(logged).toContain('Body:-multipart {userid, uuid, aid, remarks, headig, fileselect (file)}');
    // The lines are joined so that one check covers the whole log of this test, not just the
    // upload's line.
    expect(logged.join('\n')).not.toContain(student.uuid);
  });

  it('shows a past-due item as closed, without "View" or "Replace File"', async () => {
    await open(instance, instance.closed);
    expect(screen.getByTestId('solution-status').props.children).toBe(CLOSED_TEXT);
    expect(screen.queryByTestId('solution-view')).toBeNull();
    expect(screen.queryByTestId('solution-replace')).toBeNull();
    // The `queryBy` form gives null for a missing element, where `getBy` would throw.
    expect(screen.queryByTestId('solution-submit')).toBeNull();
  });
});

describe('the assignment solution screen', () => {
  it('shows a file handed in before the due date passed, and "View" opens it', async () => {
    await open(ASSIGNMENT, ASSIGNMENT.closedHandedIn);
    // The two texts share one element, the uploaded text first, separated by a line break.
    expect(screen.getByTestId('solution-status').props.children).toBe(`${UPLOADED_TEXT}\n${CLOSED_TEXT}`);
    expect(screen.queryByTestId('solution-replace')).toBeNull();
    fireEvent.press(screen.getByTestId('solution-view'));
    await waitFor(() => expect(filesMemory.transfers).toHaveLength(1));
    expect(filesMemory.transfers[0].url).toBe(`${run.sim.schoolUrl}/solutionfile/1504/solution.pdf`);
    expect(Constants.commonWebTitle).toBe('Assignment');
  });

  it('"Replace File" forgets the file: a "Submit" then sends nothing and says so', async () => {
    await open(ASSIGNMENT, 1505);
    expect(screen.getByTestId('solution-status').props.children).toBe(UPLOADED_TEXT);
    filePickerMemory.queue.push(memoryFile('map.png'));
    await chooseWith('solution-replace', 'Gallery');
    expect(screen.getByTestId('solution-file-label').props.children).toBe('File Selected: map.png');
    await submit(ASSIGNMENT, 1);
    expect(screen.getByTestId('solution-uploaded-view')).toBeTruthy();

    // The queue is empty, so the picker returns nothing. The screen drops the old file before it
    // opens the sheet, which is why cancelling does not bring map.png back.
    await chooseWith('solution-replace', 'Cloud'); // cancelled: nothing chosen
    expect(screen.queryByTestId('solution-file-label')).toBeNull();
    // Emptied in place, so the success message of the first upload does not spoil the exact match
    // below.
    run.toasts.length = 0;
    fireEvent.press(screen.getByTestId('solution-submit'));
    await waitFor(() => expect(run.toasts).toEqual([NO_FILE_TEXT]));
    expect(requestsFor('addAssignmentsol')).toHaveLength(1);
    // One load on opening and one after the first upload; the "Submit" without a file adds none.
    expect(requestsFor('getAssignmentsol')).toHaveLength(2);
  });

  it.each(['no file chosen', 'a file that can no longer be read'])(
    '"Submit" with %s sends nothing and says so',
    async (what) => {
      await open(ASSIGNMENT, 1501);
      if (what !== 'no file chosen') {
        const file = memoryFile('gone.pdf');
        filePickerMemory.queue.push(file);
        await chooseWith('solution-select-file', 'Cloud');
        // Marked only after the pick, so the file is chosen normally and fails the readability
        // check that "Submit" makes before sending.
        filePickerMemory.unreadable.add(file.uri);
      }
      fireEvent.press(screen.getByTestId('solution-submit'));
      await waitFor(() => expect(run.toasts).toEqual([NO_FILE_TEXT]));
      expect(requestsFor('addAssignmentsol')).toHaveLength(0);
      expect(requestsFor('getAssignmentsol')).toHaveLength(1);
      expect(LoadingOverlay.isShown).toBe(false);
    },
  );

  it('keeps the earlier choice when a picker is cancelled or fails, and refuses a file of another type', async () => {
    await open(ASSIGNMENT, 1501);
    filePickerMemory.queue.push(memoryFile('photo-1.jpg'));
    await chooseWith('solution-select-file', 'Camera');
    await chooseWith('solution-select-file', 'Gallery'); // cancelled
    // An `Error` in the queue makes the picker fail; the screen catches it, logs it and leaves its
    // state alone.
    filePickerMemory.queue.push(new Error('camera broke'));
    await chooseWith('solution-select-file', 'Camera');
    filePickerMemory.queue.push(memoryFile('notes.exe'));
    await chooseWith('solution-select-file', 'Cloud');
    // A single toast for four attempts: the cancelled and the failed picker stay silent, and only
    // the refused .exe is told.
    expect(run.toasts).toEqual(['Please choose a file of type: pdf, docx, jpg, png.']);
    expect(screen.getByTestId('solution-file-label').props.children).toBe('File Selected: photo-1.jpg');
    expect(filePickerMemory.calls.map((c) => c.source)).toEqual(['camera', 'gallery', 'camera', 'files']);
    expect(logged.some((line) => line.includes('camera broke'))).toBe(true);
  });

  it('offers every file when the server names no extensions, and hides the inputs it does not allow', async () => {
    await open(ASSIGNMENT, 1502);
    expect(screen.getByTestId('solution-heading')).toBeTruthy();
    expect(screen.queryByTestId('solution-remarks')).toBeNull();
    filePickerMemory.queue.push(memoryFile('essay.odt'));
    await chooseWith('solution-select-file', 'Cloud');
    // With no extensions named the filter is empty, and an empty filter lets the .odt through.
    expect(filePickerMemory.calls[0].filter).toEqual({ extensions: [], accept: [], mimeTypes: [] });
    expect(screen.getByTestId('solution-file-label').props.children).toBe('File Selected: essay.odt');
  });

  it("a refused upload tells the server's text, keeps the file and the texts, and reloads", async () => {
    await open(ASSIGNMENT, 1501);
    solutions().refusal = 'Upload limit reached.';
    filePickerMemory.queue.push(memoryFile('answers.pdf'));
    await chooseWith('solution-select-file', 'Cloud');
    fireEvent.changeText(screen.getByTestId('solution-heading'), 'Try 1');
    await submit(ASSIGNMENT, 1);
    expect(run.toasts).toEqual(['Upload limit reached.']);
    expect(screen.getByTestId('solution-upload-view')).toBeTruthy();
    expect(screen.getByTestId('solution-file-label').props.children).toBe('File Selected: answers.pdf');
    // The heading is kept apart from the state that the details reply updates, so the reload does
    // not clear it.
    expect(screen.getByTestId('solution-heading').props.value).toBe('Try 1');
    expect(homeRouteNames()).toContain('AssignmentUpload');

    solutions().refusal = '';
    await submit(ASSIGNMENT, 2);
    // Two requests reached the server, but only the accepted one is stored as an upload.
    expect(solutions().uploads).toHaveLength(1);
  });

  it('an upload refused for the token only tells; the details refused for it sign out', async () => {
    await open(ASSIGNMENT, 1501);
    filePickerMemory.queue.push(memoryFile('answers.pdf'));
    await chooseWith('solution-select-file', 'Cloud');
    // Both overrides are set after the screen has opened, so the first details load still succeeds
    // and the form can be used.
    run.sim.override('addAssignmentsol', { body: { success: false, errormsg: 'Invalid Token Received.' } });
    run.sim.override('getAssignmentsol', { body: { success: false, errormsg: 'Invalid Token Received.' } });
    fireEvent.press(screen.getByTestId('solution-submit'));
    // The first message is the upload's, the second comes from the reload that follows it; only
    // that reload empties the routes.
    await waitFor(() => expect(run.toasts).toEqual(['Invalid Token Received.', 'Invalid Token Received.']));
    await waitFor(() => expect(homeRouteNames()).toEqual([]));
  });

  it('an upload goes on when the student leaves the screen, and its outcome is told wherever they are', async () => {
    await open(ASSIGNMENT, 1501);
    filePickerMemory.queue.push(memoryFile('answers.pdf', '%PDF-1.4 late'));
    await chooseWith('solution-select-file', 'Cloud');
    const held = (run.sim as unknown as { hold(a: string): { arrived: number; release(): void } }).hold(
      'addAssignmentsol',
    );
    fireEvent.press(screen.getByTestId('solution-submit'));
    // The screen checks that the file is readable before it sends, so the request leaves some time
    // after the tap. Going back before it arrives could close the screen with nothing sent.
    await waitFor(() => expect(held.arrived).toBe(1));
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(homeRouteNames()).not.toContain('AssignmentUpload'));
    held.release();
    await waitFor(() => expect(run.toasts).toEqual(['Solution uploaded successfully.']));
    expect(solutions().uploads).toHaveLength(1);
    // Nothing more for the closed screen: no reload of its details.
    expect(requestsFor('getAssignmentsol')).toHaveLength(1);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('sends one upload per tap, each with the values of its moment', async () => {
    await open(ASSIGNMENT, 1501);
    filePickerMemory.queue.push(memoryFile('answers.pdf'));
    await chooseWith('solution-select-file', 'Cloud');
    // The first upload is answered only after the second one.
    const first = run.sim.hold('addAssignmentsol', { times: 1 });
    // The upload takes its heading as soon as it starts, before it waits for anything, so the text
    // typed next belongs to the second upload only.
    fireEvent.press(screen.getByTestId('solution-submit'));
    fireEvent.changeText(screen.getByTestId('solution-heading'), 'Second');
    fireEvent.press(screen.getByTestId('solution-submit'));
    await waitFor(() => expect(requestsFor('addAssignmentsol')).toHaveLength(2));
    // The opening load and the reload of the second upload; the first upload is still held, and
    // its own reload makes the third after the release.
    await waitFor(() => expect(requestsFor('getAssignmentsol')).toHaveLength(2));
    expect(first.arrived).toBe(1);
    first.release();
    await waitFor(() => expect(requestsFor('getAssignmentsol')).toHaveLength(3));
    await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
    const headings = requestsFor('addAssignmentsol').map(
      (r) => r.parts.find((p) => p.name === 'headig')?.value,
    );
    // Sorted because the order in which the two requests were recorded does not matter here.
    expect(headings.sort()).toEqual(['', 'Second']);
  });

  it('a reply that cannot be read in full applies its first steps and shows nothing more', async () => {
    // `Assignment` is text where a list of items is expected, so reading stops there, after the
    // note has been taken.
    run.sim.override('getAssignmentsol', {
      body: { success: true, Basic: { note: 'Half a reply' }, validext: ['pdf'], Assignment: 'oops' },
    });
    Constants.selectedAssigmentID = 1501;
    // The `open` helper cannot be used: it waits for a subject, and this reply never provides one.
    await openFeature('AssignmentUpload');
    await waitFor(() =>
      expect(screen.getByTestId('solution-note').props.children).toBe('Note: Half a reply'),
    );
    await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
    expect(screen.getByTestId('solution-subject').props.children).toBe('Subject : ');
    // The fault is logged, not told.
    expect(logged.some((line) => line.includes('getAssignmentsol: reply read in part'))).toBe(true);
    expect(run.toasts).toEqual([]);
  });

  // The key in the last column picks the branch below: a download, a route, or a toast with
  // nothing opened. The mixed case of "Link" and "link" is deliberate input for the choice by
  // kind.
  it.each([
    ['document', 'https://school.example/a.pdf', { transfer: 'https://school.example/a.pdf' }],
    ['Link', 'https://school.example/page', { route: 'CommonWebView' }],
    ['video', '', { toast: NO_URL_TEXT }],
    ['document', 'data:application/pdf;base64,JVBERi0=', { toast: NO_URL_TEXT }],
    ['document', '//elsewhere.example/a.pdf', { toast: NO_URL_TEXT }],
    ['link', 'file:///data/user/0/app/databases/RKStorage', { toast: NO_URL_TEXT }],
    ['link', 'javascript:alert(1)', { toast: NO_URL_TEXT }],
  ])('the attachment of a %s item (%s) opens by its kind', async (media, downloadlink, expected) => {
    run.sim.override('getAssignmentsol', {
      body: {
        success: true,
        Basic: { note: '' },
        Assignment: [{ id: '9', subject: 'Art', dateofsubmission: '01-01-2099', media, downloadlink }],
        Assignmentsol: [],
      },
    });
    // The override answers whatever id is asked for, so 9 needs no seeded item; the due date in
    // 2099 keeps it open.
    await open(ASSIGNMENT, 9);
    fireEvent.press(screen.getByTestId('solution-attachment'));
    if ('transfer' in expected) {
      await waitFor(() => expect(filesMemory.transfers.map((t) => t.url)).toEqual([expected.transfer]));
    } else if ('route' in expected) {
      await waitFor(() => expect(homeRouteNames().at(-1)).toBe(expected.route));
      // The web view's address is handed over through this shared constant, not read from the
      // route here.
      expect(Constants.localShareURL).toBe(downloadlink);
    } else {
      // No wait is needed: a refused address is told within the press itself.
      expect(run.toasts).toEqual([expected.toast]);
      expect(filesMemory.transfers).toEqual([]);
      expect(homeRouteNames().at(-1)).toBe('AssignmentUpload');
    }
    // The viewer title is set only when something is really opened, so a refused address leaves it
    // untouched.
    expect(Constants.commonWebTitle).toBe('toast' in expected ? '' : 'Assignment');
  });

  it.each(['data:application/pdf;base64,JVBERi0=', 'file:///sdcard/a.pdf', '//elsewhere.example/a.pdf'])(
    '"View" of a handed-in file at %p fetches nothing and says so',
    async (downloadlink) => {
      // The entry in `Assignmentsol` is what makes the screen show "View"; its address is the one
      // under test.
      run.sim.override('getAssignmentsol', {
        body: {
          success: true,
          Basic: { note: '' },
          Assignment: [{ id: '9', subject: 'Art', dateofsubmission: '01-01-2099', media: 'document' }],
          Assignmentsol: [{ downloadlink }],
        },
      });
      await open(ASSIGNMENT, 9);
      fireEvent.press(screen.getByTestId('solution-view'));
      expect(run.toasts).toEqual([NO_URL_TEXT]);
      // Lets pending work finish first, so a download that started late would still be caught by
      // the next check.
      await act(async () => {});
      expect(filesMemory.transfers).toEqual([]);
    },
  );
});
