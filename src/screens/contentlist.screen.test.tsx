/** @jest-environment node */
// The six Current/Archive lists against the school-server simulator: what each sends (actions by mode, body
// keys in order with their JSON types), what it reads, when the Archive list loads, what a refusal does, and
// what an open button opens.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Css } from '../look/colours';
import { LoadingOverlay } from '../components/loadingoverlay';
import type { HomeStackParamList } from '../navigation/routes';
import { navigationRef, rootRouteNames } from '../navigation/rootnavigation';
import { filesMemory } from '../platform/files.memory';
import { launcherState } from '../platform/launcher.memory';
import { colourOf, contrastRatio, TEXT_CONTRAST } from '../testing/contrast';
import { homeRouteNames, openFeature, withSignedInSimulator } from '../testing/featurescreen';
import { realTurn } from '../testing/waits';
import { Constants } from '../utils/constant';

/**
 * Shared by all the tests below: run.sim is the simulated server, run.toasts the messages shown so
 * far, and run.inFlight() the number of requests still unanswered.
 */
const run = withSignedInSimulator();

type Item = Record<string, string>;
interface ContentState {
  families: Record<
    string,
    { current: Item[]; archive: Item[]; notes?: { current: string; archive: string } }
  >;
  /**
   * Set to "invalidToken" before a screen opens, it makes the lists of both the circulars and the
   * important links refuse.
   */
  circularsReply: string;
  views: { action: string; aid: string }[];
}
/**
 * A function rather than a constant, so that each call reads the state the simulator holds at that
 * moment.
 */
const content = () => (run.sim.state as unknown as { content: ContentState }).content;
const requests = (action: string) => run.sim.requestsFor(action);
const overlayGone = () => waitFor(() => expect(LoadingOverlay.isShown).toBe(false));

type ListRoute =
  | 'AssignmentSubjectList'
  | 'StudyMaterialDateWiseList'
  | 'LiveClassesDateWiseList'
  | 'OnlineExamDateWiseList';

/**
 * Returns once the Current list is on screen and the overlay is down. The Archive request of a
 * family that loads at the start may still be under way then, so tests that need it wait for it
 * themselves.
 */
async function openList(route: ListRoute, isSubjectWise: boolean, testID: string): Promise<void> {
  await openFeature(route, { isSubjectWise } as HomeStackParamList[ListRoute]);
  await screen.findByTestId(`${testID}-list`);
  await overlayGone();
}

describe('the four families: actions by mode and the body they send', () => {
  // Each row holds the route, the testID prefix, the word that ends the action names and the time
  // the Archive loads. "Material", for example, gives getActiveDatewiseMaterial and
  // getHistoryDatewiseMaterial.
  const families = [
    ['AssignmentSubjectList', 'assignments', 'Assignment', 'atStart'],
    ['StudyMaterialDateWiseList', 'material', 'Material', 'atStart'],
    ['LiveClassesDateWiseList', 'liveclasses', 'Liveclass', 'late'],
    ['OnlineExamDateWiseList', 'exams', 'Exam', 'atStart'],
  ] as const;

  it.each(families)(
    '%s date-wise: "subject_id" is the empty text, to the date-wise actions',
    async (route, id, word, archive) => {
      await openList(route, false, id);
      // A late family must not have asked for its Archive before the tap. The others send that
      // request on opening, so they need no tap.
      if (archive === 'late') {
        expect(requests(`getHistoryDatewise${word}`)).toHaveLength(0);
        fireEvent.press(screen.getByTestId(`${id}-tabs-right`));
      }
      await waitFor(() => expect(requests(`getHistoryDatewise${word}`)).toHaveLength(1));
      const student = run.sim.state.students[0];
      // Comparing the raw text in a list of one checks several things together: one request per
      // action, the order of the keys, no further key, and an empty text rather than null or a
      // missing subject.
      for (const action of [`getActiveDatewise${word}`, `getHistoryDatewise${word}`]) {
        expect(requests(action).map((r) => r.rawBody)).toEqual([
          JSON.stringify({ userid: student.userId, uuid: student.uuid, subject_id: '' }),
        ]);
      }
      expect(requests(`getActiveSubjectwise${word}`)).toHaveLength(0);
    },
  );

  it.each(families)(
    '%s subject-wise: the chosen subject as a JSON number, to the subject-wise actions',
    async (route, id, word, archive) => {
      // The list takes the chosen subject from this shared value, so it has to be set before the
      // screen opens.
      Constants.selectedAssignmentSubjectId = 12;
      await openList(route, true, id);
      if (archive === 'late') fireEvent.press(screen.getByTestId(`${id}-tabs-right`));
      await waitFor(() => expect(requests(`getHistorySubjectwise${word}`)).toHaveLength(1));
      for (const action of [`getActiveSubjectwise${word}`, `getHistorySubjectwise${word}`]) {
        const body = requests(action)[0].rawBody;
        expect(Object.keys(JSON.parse(body))).toEqual(['userid', 'uuid', 'subject_id']);
        // The raw text tells a number from a string: a quoted 12 would read "subject_id":"12"}.
        // The closing brace also rules out a longer number such as 120.
        expect(body).toContain('"subject_id":12}');
      }
      expect(requests(`getActiveDatewise${word}`)).toHaveLength(0);
    },
  );
});

describe('circulars and important links', () => {
  it.each([
    ['CircularListing', 'circulars', 'getActiveDatewiseCirculars'],
    ['ImportantLinks', 'links', 'getActiveDatewiseLinks'],
  ] as const)('%s posts exactly "userid" and "uuid"', async (route, id, action) => {
    await openFeature(route);
    await screen.findByTestId(`${id}-current-card-0`);
    const student = run.sim.state.students[0];
    // These two families have no subject mode, so a "subject_id" key, even an empty one, would
    // make this comparison fail.
    expect(requests(action).map((r) => r.rawBody)).toEqual([
      JSON.stringify({ userid: student.userId, uuid: student.uuid }),
    ]);
  });

  it.each([
    ['CircularListing', 'getActiveDatewiseCirculars'],
    ['ImportantLinks', 'getActiveDatewiseLinks'],
  ] as const)('%s signs out after the toast on "Invalid Token Received."', async (route, action) => {
    // Has to come before the screen opens, because the Current list is requested on opening.
    content().circularsReply = 'invalidToken';
    await openFeature(route);
    // The whole root stack must be SignIn alone, so no signed-in screen is left underneath to go
    // back to.
    await waitFor(() => expect(rootRouteNames()).toEqual(['SignIn']));
    expect(run.toasts).toEqual(['Invalid Token Received.']);
    // The refused request is not sent a second time.
    expect(requests(action)).toHaveLength(1);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('the circulars load their Archive late, without the overlay, and once it brought items', async () => {
    await openFeature('CircularListing');
    await screen.findByTestId('circulars-current-card-0');
    expect(requests('getHistoryDatewiseCirculars')).toHaveLength(0);
    // Holding the reply keeps the request in flight, which is the only time a wrongly shown
    // overlay could be seen. Without the hold the check below could run after the reply and prove
    // nothing.
    const held = run.sim.hold('getHistoryDatewiseCirculars', { times: 1 });
    fireEvent.press(screen.getByTestId('circulars-tabs-right'));
    await waitFor(() => expect(held.arrived).toBe(1));
    expect(LoadingOverlay.isShown).toBe(false);
    held.release();
    await screen.findByTestId('circulars-archive-card-0');
    // Leaves the Archive and returns to it. Its items are already there, so the cards show again
    // and the count of requests stays at one.
    fireEvent.press(screen.getByTestId('circulars-tabs-left'));
    fireEvent.press(screen.getByTestId('circulars-tabs-right'));
    await screen.findByTestId('circulars-archive-card-0');
    expect(requests('getHistoryDatewiseCirculars')).toHaveLength(1);
  });
});

describe('the other four never sign out', () => {
  it('shows the refusal "Invalid Token Received." only, and keeps the list', async () => {
    // The exams load their Archive at the start, so this refusal arrives without a tap on the
    // tabs, while the Current list is read normally.
    run.sim.override('getHistoryDatewiseExam', {
      body: { success: false, errormsg: 'Invalid Token Received.' },
    });
    await openList('OnlineExamDateWiseList', false, 'exams');
    await waitFor(() => expect(run.toasts).toEqual(['Invalid Token Received.']));
    // The same message signs the user out of circulars and important links; here the screen stays
    // in the stack and its Current cards stay visible.
    expect(homeRouteNames()).toContain('OnlineExamDateWiseList');
    expect(screen.getByTestId('exams-current-card-0')).toBeTruthy();
  });
});

describe('reading the replies', () => {
  it('only the JSON value false fails: a missing flag and the text "false" are successes', async () => {
    const item = { id: '1', subject: 'Art', heading: 'Draw a tree', downloadlink: '' };
    // This reply has no "success" key at all; the Archive reply below carries the text "false"
    // instead of the JSON value.
    run.sim.override('getActiveDatewiseAssignment', { body: { Assignment: [item] }, times: 1 });
    run.sim.override('getHistoryDatewiseAssignment', {
      body: { success: 'false', Assignment: [item, item] },
    });
    await openList('AssignmentSubjectList', false, 'assignments');
    expect(screen.getByText('Art')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assignments-tabs-right'));
    // Card indexes start at 0, so card 1 exists only if both items of the Archive reply were read.
    expect(await screen.findByTestId('assignments-archive-card-1')).toBeTruthy();
    expect(run.toasts).toEqual([]);
  });

  it('the overlay stays up until the Current list is read, whatever the Archive reply does first', async () => {
    const current = run.sim.hold('getActiveDatewiseMaterial', { times: 1 });
    // Calls openFeature directly: openList waits for the overlay to go, which cannot happen while
    // the Current reply is held.
    await openFeature('StudyMaterialDateWiseList', { isSubjectWise: false });
    await waitFor(() => expect(current.arrived).toBe(1));
    // The Archive reply comes first and is read (only the Current request is left in flight); the overlay
    // waits for the Current one.
    await waitFor(() => {
      expect(requests('getHistoryDatewiseMaterial')).toHaveLength(1);
      expect(run.inFlight()).toBe(1);
    });
    // Gives the work set off by the Archive reply a turn to finish, so an overlay taken down too
    // early would be caught by the next check.
    await act(() => realTurn());
    expect(LoadingOverlay.isShown).toBe(true);
    current.release();
    await screen.findByTestId('material-current-card-0');
    await overlayGone();
  });

  it('live classes: the note of each reply under the pills; a reply without one keeps its list, the note empty', async () => {
    await openList('LiveClassesDateWiseList', false, 'liveclasses');
    const note = screen.getByTestId('liveclasses-note');
    expect(note.props.children).toBe(content().families.liveclasses.notes?.current);
    // The grey note stands straight on the screen's background.
    expect(contrastRatio(colourOf(note), Css.innerBackground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The reply has no "Basic" object, so the reader returns an empty note beside the one item,
    // and the note's element disappears instead of keeping the Current text.
    run.sim.override('getHistoryDatewiseLiveclass', {
      body: { success: true, Assignment: [{ id: '9', subject: 'Music', medialink: '' }] },
    });
    fireEvent.press(screen.getByTestId('liveclasses-tabs-right'));
    await screen.findByTestId('liveclasses-archive-card-0');
    expect(screen.queryByTestId('liveclasses-note')).toBeNull();
    expect(screen.getByText('Subject: Music')).toBeTruthy();
  });

  it('live classes: an empty Archive is asked for at every tap on "Archive", with the overlay', async () => {
    await openList('LiveClassesDateWiseList', false, 'liveclasses');
    // No reply is overridden, so this relies on the simulator's own Archive of live classes being
    // empty. The count is the running total: one request after the first tap, two after the
    // second.
    for (const count of [1, 2]) {
      // A hold catches a single request, so each round needs a new one to look at the overlay
      // while the reply is pending.
      const held = run.sim.hold('getHistoryDatewiseLiveclass', { times: 1 });
      fireEvent.press(screen.getByTestId('liveclasses-tabs-right'));
      await waitFor(() => expect(held.arrived).toBe(1));
      expect(requests('getHistoryDatewiseLiveclass')).toHaveLength(count);
      expect(LoadingOverlay.isShown).toBe(true);
      held.release();
      await overlayGone();
      // Goes back to Current so that the next round's tap really switches to the Archive again.
      fireEvent.press(screen.getByTestId('liveclasses-tabs-left'));
    }
  });
});

describe('the cards', () => {
  it('show the view and submit buttons by the item', async () => {
    // The first item has a link and a solution handed in, the second an empty link and submitting
    // turned off, the third none of these fields. A missing "allowsub" therefore counts as
    // allowed, while a missing link hides the view button.
    const items = [
      { id: '1', downloadlink: 'http://x/a.pdf', allowsub: 'yes', sol_submitted: 'YES' },
      { id: '2', downloadlink: '', allowsub: 'No' },
      { id: '3' },
    ];
    run.sim.override('getActiveDatewiseAssignment', { body: { success: true, Assignment: items } });
    await openList('AssignmentSubjectList', false, 'assignments');
    // Lists which of the three possible buttons card number index has, by looking up their
    // testIDs.
    const buttons = (index: number) =>
      ['view', 'submit', 'submitted'].filter((b) =>
        screen.queryByTestId(`assignments-current-${b}-${index}`),
      );
    expect([0, 1, 2].map(buttons)).toEqual([['view', 'submitted'], [], ['submit']]);
    // A missing date shows its label alone.
    expect(within(screen.getByTestId('assignments-current-card-2')).getByText('Date :')).toBeTruthy();
  });
});

describe('opening an item', () => {
  it('sends the view notice with the id as received, then opens a link in the document viewer', async () => {
    await openList('AssignmentSubjectList', false, 'assignments');
    fireEvent.press(screen.getByTestId('assignments-current-view-1'));
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('CommonWebView'));
    // Index 1 matches the button pressed above, "view-1"; the two have to change together.
    const item = content().families.assignments.current[1];
    expect(Constants.commonWebTitle).toBe('Assignment');
    // A link is opened without a download, so the value the viewer shares is the address itself
    // and not a path on the device.
    expect(Constants.localShareURL).toBe(item.downloadlink);
    await waitFor(() =>
      expect(content().views).toEqual([{ action: 'viewAssignment', userid: '1001', aid: item.id }]),
    );
    // The id goes out as the text it was received as, quoted, and not turned into a number as the
    // subject is.
    expect(requests('viewAssignment')[0].rawBody).toBe(
      JSON.stringify({ userid: '1001', uuid: run.sim.state.students[0].uuid, aid: item.id }),
    );
  });

  it('plays a video in the player, and a failed view notice changes nothing', async () => {
    // The notice fails while the video still opens: opening does not depend on the notice, and its
    // failure shows no toast.
    run.sim.override('viewExam', { drop: true });
    run.sim.override('getActiveDatewiseExam', {
      body: { Assignment: [{ id: '7', media: 'Video', downloadlink: 'https://youtu.be/Lr4tB8vW1sE' }] },
    });
    await openList('OnlineExamDateWiseList', false, 'exams');
    fireEvent.press(screen.getByTestId('exams-current-view-0'));
    const player = await screen.findByTestId('videoplayer-player');
    await waitFor(() => expect(requests('viewExam')).toHaveLength(1));
    expect(homeRouteNames().at(-1)).toBe('CustomVideoPlayer');
    // The video id is taken from the short address and put into the player's embed address,
    // followed by a query.
    expect(player.props.embed).toContain('/embed/Lr4tB8vW1sE?');
    expect(run.toasts).toEqual([]);
  });

  it('an important link of another kind: a document address downloads on Current, plays on Archive', async () => {
    // Both lists get the same item, so the different outcomes come only from the open rules of the
    // family: "documentLinks" for Current and "byMedia" for Archive.
    const item = { id: '5', media: 'file', downloadlink: 'http://127.0.0.1:1/book.list.pdf' };
    run.sim.override('getActiveDatewiseLinks', { body: { Assignment: [item] } });
    run.sim.override('getHistoryDatewiseLinks', { body: { Assignment: [item] } });
    await openFeature('ImportantLinks');
    fireEvent.press(await screen.findByTestId('links-current-view-0'));
    expect(Constants.commonWebTitle).toBe('Important Link');
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('CommonWebView'));
    // One transfer shows that the document was downloaded before the viewer opened, not merely
    // loaded from its address.
    expect(filesMemory.transfers.map((t) => t.url)).toEqual([item.downloadlink]);
    // Navigating from outside a component changes state, so it is wrapped in act to have the list
    // rendered again before the next press.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('links-tabs-right'));
    fireEvent.press(await screen.findByTestId('links-archive-view-0'));
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('CustomVideoPlayer'));
  });

  it('a live class opens its web meeting link without "gmeet://", and never a javascript: one', async () => {
    await openList('LiveClassesDateWiseList', false, 'liveclasses');
    fireEvent.press(screen.getByTestId('liveclasses-current-start-0'));
    fireEvent.press(screen.getByTestId('liveclasses-current-start-1'));
    // Both taps send their notice, the one whose link is refused included.
    await waitFor(() => expect(requests('viewLiveclass')).toHaveLength(2));
    const link = content().families.liveclasses.current[0].medialink;
    // Only the first item's link reaches the launcher, with the prefix removed; the single toast
    // below belongs to the second.
    expect(launcherState.opened).toEqual([link.replace('gmeet://', '')]);
    expect(run.toasts).toEqual(['This link cannot be opened.']);
  });

  const NOT_OPENED = 'This link cannot be opened.';
  // "refused" means the app turns the address down itself, "fails" that the launcher could not
  // open it. The user reads the same message in both cases.
  it.each([
    ['a meeting app of its own', 'zoommtg://zoom.us/join?confno=42', 'opens', []],
    ['a script in capitals with blanks before it', '  JAVASCRIPT:alert(1)', 'refused', [NOT_OPENED]],
    ['a local file', 'file:///sdcard/notes', 'refused', [NOT_OPENED]],
    ['no app that takes it', 'webex://meet/42', 'fails', [NOT_OPENED]],
  ])('a live class with %s: %s', async (_what, medialink, outcome, told) => {
    // Only the link is replaced; the other fields stay those of the simulator's first live class.
    const item = content().families.liveclasses.current[0];
    run.sim.override('getActiveDatewiseLiveclass', { body: { Assignment: [{ ...item, medialink }] } });
    // Stands for a phone without an app for this scheme. It has to be set before the tap, and it
    // leaves the other rows alone.
    launcherState.refuses = (url) => url.startsWith('webex:');
    await openList('LiveClassesDateWiseList', false, 'liveclasses');
    fireEvent.press(screen.getByTestId('liveclasses-current-start-0'));
    await waitFor(() => expect(requests('viewLiveclass')).toHaveLength(1));
    await waitFor(() => expect(run.toasts).toEqual(told));
    // A link that opens is passed on unchanged, its own scheme included; in the other cases
    // nothing is recorded as opened.
    expect(launcherState.opened).toEqual(outcome === 'opens' ? [medialink] : []);
  });
});
