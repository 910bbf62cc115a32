/** @jest-environment node */
// The options pages and the subject pickers against the school-server simulator: the chart load and what a
// failed one leaves, the two rows, the subjects and the subject-wise list a tap opens.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoadingOverlay } from '../components/loadingoverlay';
import { navigationRef, rootRouteNames } from '../navigation/rootnavigation';
import { REPLY_FAILURE_TEXT } from '../api';
import { homeRouteNames, openFeature, withSignedInSimulator } from '../testing/featurescreen';
import { Constants } from '../utils/constant';

const run = withSignedInSimulator();
/**
 * Reads the simulator anew on each call, so a `waitFor` around it sees requests that arrive while
 * it waits.
 */
const requests = (action: string) => run.sim.requestsFor(action);
/**
 * Passes at once if the overlay has not come up yet, so the tests first wait for a request, a
 * route or some effect of the reply.
 */
const overlayGone = () => waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
/**
 * The chart is checked through its accessibility label, which joins the bars as "key: value" with
 * ", " and reads "No bars" when there are none.
 */
const chartLabel = (testID: string) => screen.getByTestId(`${testID}-chart-bars`).props.accessibilityLabel;

describe('the options pages', () => {
  it.each([
    ['AssignmentOptions', 'assignmentoptions', 'getAssignmentChart', 'Assignments this term'],
    ['LiveClassesOptions', 'liveclassesoptions', 'getLiveclassChart', 'Live classes this month'],
  ] as const)(
    '%s loads its chart once and shows the heading over the bars',
    async (route, id, action, heading) => {
      await openFeature(route);
      await screen.findByText(heading);
      await overlayGone();
      // One inner array means exactly one request was sent, and its content fixes the body's keys
      // and their order. A second load would add another array and fail.
      expect(requests(action).map((r) => Object.keys(r.json))).toEqual([['userid', 'uuid']]);
      // Three parts in the label mean three bars.
      expect(chartLabel(id).split(', ')).toHaveLength(3);
    },
  );

  it.each([
    ['only "success" false', { success: false }],
    ['"success" false with its error text', { success: false, errormsg: 'Invalid Token Received.' }],
  ])('a reply holding %s tells nothing and signs nobody out: the chart stays empty', async (_name, body) => {
    run.sim.override('getAssignmentChart', { body });
    await openFeature('AssignmentOptions');
    // An empty chart looks the same before and after this reply, so the request is the only thing
    // to wait for.
    await waitFor(() => expect(requests('getAssignmentChart')).toHaveLength(1));
    await overlayGone();
    // A toast would come with the overlay's end: give it the turn it would take.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(run.toasts).toEqual([]);
    // The error text in the second row speaks of a token, yet it must not lead to the sign-in
    // screen.
    expect(rootRouteNames()).not.toContain('SignIn');
    expect(chartLabel('assignmentoptions')).toBe('No bars');
  });

  it('an unreadable chart reply is told plainly, with no server text', async () => {
    // HTML in place of JSON cannot be parsed. The exact match on the toasts below also proves that
    // none of this text reaches the student.
    run.sim.override('getAssignmentChart', { body: '<html>503</html>' });
    await openFeature('AssignmentOptions');
    await waitFor(() => expect(run.toasts).toEqual([REPLY_FAILURE_TEXT]));
    expect(chartLabel('assignmentoptions')).toBe('No bars');
  });

  it('a reply without a flag test: "success" false beside the bars still draws them; no heading is an empty one', async () => {
    // The body has no heading, and "zz" is not a hexadecimal colour. The bar must still be drawn,
    // so key "Held" with value 2 gives the label "Held: 2".
    run.sim.override('getLiveclassChart', {
      body: { success: false, Assignment: [{ key: 'Held', value: 2, barcolor: 'zz' }] },
    });
    await openFeature('LiveClassesOptions');
    await waitFor(() => expect(chartLabel('liveclassesoptions')).toBe('Held: 2'));
    expect(run.toasts).toEqual([]);
  });

  it.each([
    ['StudyMaterialOptions', 'studymaterialoptions'],
    ['OnlineExamOptions', 'onlineexamoptions'],
  ] as const)('%s sends nothing and shows no overlay', async (route, id) => {
    await openFeature(route);
    // Waiting for a row proves that the page has rendered; without it the checks for absence below
    // could pass on a screen still empty.
    await screen.findByTestId(`${id}-datewise`);
    expect(LoadingOverlay.isShown).toBe(false);
    // `flatMap` also hands over an index and the array, but `requests` takes only the action name,
    // so it can be passed directly.
    expect(['getAssignmentChart', 'getLiveclassChart'].flatMap(requests)).toEqual([]);
    expect(screen.queryByTestId(`${id}-chart-bars`)).toBeNull();
  });

  it('"Date Wise" opens the list by date, "Subject Wise" the picker; coming back loads nothing again', async () => {
    await openFeature('LiveClassesOptions');
    await screen.findByText('Live classes this month');
    // Pressed inside act: the list's code loads and its screen is shown before the waiting starts.
    await act(async () => fireEvent.press(screen.getByTestId('liveclassesoptions-datewise')));
    // The last home route is the screen on top of the stack.
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('LiveClassesDateWiseList'));
    await waitFor(() => expect(requests('getActiveDatewiseLiveclass')).toHaveLength(1));
    await overlayGone();
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('liveclassesoptions-subjectwise'));
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('LiveClassSubjectList'));
    // Still one after opening the page, leaving for the list and coming back: a reload on return
    // would make it two.
    expect(requests('getLiveclassChart')).toHaveLength(1);
  });
});

describe('the subject pickers', () => {
  it('a subject opens its list subject-wise, the id sent as a JSON number; back shows the picker as it was', async () => {
    // Despite its name, this route shows the assignment subjects; the list itself opens after the
    // tap.
    await openFeature('AssignmentDateWiseList');
    fireEvent.press(await screen.findByText('Science'));
    await waitFor(() => expect(requests('getActiveSubjectwiseAssignment')).toHaveLength(1));
    expect(Constants.selectedAssignmentSubjectId).toBe(12);
    // The pattern is tied to the end of the raw body, so the id must be the last field and stand
    // without quotes. Parsed JSON would hide neither a string "12" nor its type, but the raw text
    // shows field order as well.
    expect(requests('getActiveSubjectwiseAssignment')[0].rawBody).toMatch(/"subject_id":12}$/);
    await overlayGone();
    act(() => navigationRef.goBack());
    expect(screen.getByText('Science')).toBeTruthy();
    // A single subject request after going back shows that the picker stayed on the stack and was
    // not loaded again.
    expect(requests('getAssignmentSubject')).toHaveLength(1);
  });

  it('the last tap in any picker wins', async () => {
    await openFeature('StudyMaterialSubjectList');
    fireEvent.press(await screen.findByText('English'));
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('StudyMaterialDateWiseList'));
    await overlayGone();
    // Pushes a second picker over the list that the first one opened, so both pickers are on the
    // stack when the next subject is tapped.
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'OnlineExamSubList' } }));
    fireEvent.press(await screen.findByText('Mathematics'));
    await waitFor(() => expect(requests('getActiveSubjectwiseExam')).toHaveLength(1));
    // The pickers share this one value, so Mathematics from the exam picker replaces English from
    // the study material picker.
    expect(Constants.selectedAssignmentSubjectId).toBe(11);
  });

  it('"Invalid Token Received." is only told: the student stays signed in', async () => {
    // The override answers one request only; later ones get the simulator's usual reply.
    run.sim.override('getLiveclassSubject', {
      body: { Basic: { success: false, errormsg: 'Invalid Token Received.' } },
      times: 1,
    });
    await openFeature('LiveClassSubjectList');
    await waitFor(() => expect(run.toasts).toEqual(['Invalid Token Received.']));
    expect(rootRouteNames()).not.toContain('SignIn');
    await overlayGone();
  });

  it('a subject without a name or subheading shows empty lines and still opens; no "success" is a success', async () => {
    run.sim.override('getExamSubject', { body: { Basic: {}, Subjectlist: [{ subject_id: 14 }] } });
    await openFeature('OnlineExamSubList');
    // With no name there is no text to search for, so the row is found by its testID.
    fireEvent.press(await screen.findByTestId('examsubjects-row-0'));
    await waitFor(() => expect(requests('getActiveSubjectwiseExam')).toHaveLength(1));
    expect(run.toasts).toEqual([]);
  });

  it('a subject without an id still opens its list, for no subject rather than the one tapped before', async () => {
    // Stands for an earlier tap on another subject. Without it, the check at the end could not
    // tell an id that was reset from one that was never set.
    Constants.selectedAssignmentSubjectId = 12;
    run.sim.override('getLiveclassSubject', { body: { Basic: {}, Subjectlist: [{ subject_name: 'Art' }] } });
    await openFeature('LiveClassSubjectList');
    const art = await screen.findByText('Art');
    await act(async () => fireEvent.press(art));
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('LiveClassesDateWiseList'));
    await waitFor(() => expect(requests('getActiveSubjectwiseLiveclass')).toHaveLength(1));
    // The missing id goes out as the number 0, so the earlier 12 has been replaced and not sent
    // again.
    expect(requests('getActiveSubjectwiseLiveclass')[0].rawBody).toMatch(/"subject_id":0}$/);
    await overlayGone();
  });
});
