/** @jest-environment node */
// The fee screen against the simulator: both lists at opening, the ticking and pay rules, the payment page
// (its address, its back rule, the months reloaded however it is left) and the receipts' downloads.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Css } from '../look/colours';
import { LoadingOverlay } from '../components/loadingoverlay';
import { navigationRef, resetRoot, rootRouteNames } from '../navigation/rootnavigation';
import { browserBackMemory } from '../platform/browserback.memory';
import { filesMemory } from '../platform/files.memory';
import { homeRouteNames, nativeScreenOf, openFeature, withSignedInSimulator } from '../testing/featurescreen';
import { firstStudentData, servicesOf, loggedText } from '../testing/services.testing';
import { colourOf, contrastRatio, TEXT_CONTRAST } from '../testing/contrast';
import { Constants } from '../utils/constant';
import { PAY_NOTE, SELECT_MONTH_TEXT } from './fees';

/**
 * Tests read `run.sim` and `run.toasts` through this one object at the moment they need them.
 * Month requests are counted from the simulator's record, so a count of 2 means one load at
 * opening and one reload.
 */
const run = withSignedInSimulator();

// The downloads test compares the whole `transfers` list, so a transfer left over from an earlier
// test would make it fail. The paid marks set here fix the arithmetic below: rows 0 and 1 are paid
// and every later row can show a tick.
beforeEach(() => {
  browserBackMemory.reset();
  filesMemory.reset();
  // Two paid months at the top, the rest to pay.
  firstStudentData(run.sim).months.forEach((m, i) => (m.remarks = i < 2 ? 'Paid' : ''));
});

/**
 * Counts tick images, not chosen rows: a paid row draws the text "Paid" instead of an image, so it
 * adds nothing even when chosen. The `queryAll` form gives 0 when nothing matches, where `getAll`
 * would throw.
 */
const ticked = () => screen.queryAllByTestId('month-ticked').length;
/**
 * Throws while no row is drawn, which is what makes the `waitFor` in `openPayFees` try again until
 * the months arrive.
 */
const rows = () => screen.getAllByTestId(/^month-row-/);
const monthRequests = () => run.sim.requestsFor('getMonthgrouplist').length;

/**
 * The rows are awaited before the overlay because the overlay goes down with whichever of the two
 * replies comes first. Its absence alone would not prove that the months are there to tap.
 */
async function openPayFees() {
  await openFeature('Fees', { selectFirstTab: true });
  await waitFor(() => expect(rows().length).toBeGreaterThan(5));
  await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
}

/**
 * The tap comes first because "Pay Now" uses the choice of the latest render. The row given is the
 * month paid for, whatever was tapped before it.
 */
async function payFor(row: number) {
  fireEvent.press(rows()[row]);
  await act(async () => fireEvent.press(screen.getByTestId('pay-now')));
  await screen.findByTestId('pay-page');
}

describe('fees: months', () => {
  it('opens on "Pay Fees" with both lists requested, paid months marked', async () => {
    await openPayFees();
    expect(run.sim.requestsFor('getMonthgrouplist')).toHaveLength(1);
    expect(run.sim.requestsFor('getFeetransactionList')).toHaveLength(1);
    // Only the two paid month rows carry this text. The badge on a receipt card is an image with
    // "Paid" as its accessibility label, so a text query does not count it.
    expect(screen.getAllByText('Paid')).toHaveLength(2);
    const note = screen.getByTestId('fees-note');
    expect(note.props.children).toBe(PAY_NOTE);
    // The grey note (the receipts' note too) stands straight on the screen's background.
    expect(contrastRatio(colourOf(note), Css.innerBackground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(run.toasts).toEqual([]);
  });

  it('ticks run from the top to the row tapped last; "Paid" rows can be tapped', async () => {
    await openPayFees();
    // Rows 0 to 5 become chosen, six in all; less the two paid ones, four show a tick.
    fireEvent.press(rows()[5]);
    // Rows 0 and 1 are paid: they show "Paid" in place of a tick.
    expect(ticked()).toBe(4);
    // A tap higher up shortens the run: rows 0 to 3 stay chosen, which leaves ticks on rows 2 and
    // 3 and clears row 4.
    fireEvent.press(rows()[3]);
    expect(ticked()).toBe(2);
    expect(rows()[4].props.accessibilityState).toEqual({ checked: false });
    // Only row 0 is chosen now. It is paid, so no tick is drawn, and the accessibility state is
    // the one place where the choice shows.
    fireEvent.press(rows()[0]);
    expect(ticked()).toBe(0);
    expect(rows()[0].props.accessibilityState).toEqual({ checked: true });
    await act(async () => fireEvent.press(screen.getByTestId('pay-now')));
    // The paid first month was the one tapped last.
    expect(Constants.selectedMonthValue).toBe('1');
  });

  it('"Pay Now" without a tapped month says "Please select value" and opens nothing', async () => {
    await openPayFees();
    fireEvent.press(screen.getByTestId('pay-now'));
    expect(run.toasts).toEqual([SELECT_MONTH_TEXT]);
    expect(homeRouteNames().at(-1)).toBe('Fees');
  });
});

/**
 * The iOS swipe back on the native screen of `route`, as the stack's native view handles it: the swipe is
 * offered (the gesture is on) and, while the screen holds its removal back, the native side cancels the
 * dismissal and hands it to the stack as a back request.
 */
function swipeBack(route: 'PayWebView'): void {
  const native = nativeScreenOf(route);
  // No setting: the native default, on.
  expect(native.props.gestureEnabled).toBeUndefined();
  // With the dismissal held back, the native side does not remove the screen itself, so the route
  // goes only if the cancelled dismissal below is turned into a back request.
  expect(native.props.preventNativeDismiss).toBe(true);
  native.props.onNativeDismissCancelled({ nativeEvent: { dismissCount: 1 } });
}

describe('fees: the payment page', () => {
  it('opens the page of the month tapped last, by the address the school server expects', async () => {
    await openPayFees();
    // Row 6 is tapped first and row 4 afterwards, inside `payFor`. The later tap replaces the
    // choice, so the address ends in 5, the value of row 4, and not in 7.
    fireEvent.press(rows()[6]);
    await payFor(4);
    const student = run.sim.state.students[0];
    expect(homeRouteNames().slice(-2)).toEqual(['Fees', 'PayWebView']);
    expect(screen.getByTestId('pay-page').props.url).toBe(
      `${run.sim.schoolUrl}/getfeecoldetail/sid:${student.uuid}/monthval:5`,
    );
    // The token reaches no log line.
    const logged = loggedText();
    expect(logged).toContain('/getfeecoldetail/sid:***/monthval:5');
    expect(logged).not.toContain(student.uuid);
  });

  // Each entry pairs a label for the test's title with a function that performs that way back. The
  // browser entry also expects `true`, so a press that nobody handles fails there and not at a
  // later wait.
  it.each([
    ['the app bar back button', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the browser back button', () => expect(browserBackMemory.pressBack()).toBe(true)],
    ['the system back key', () => navigationRef.current?.goBack()],
    ['the iOS swipe back', () => swipeBack('PayWebView')],
  ])(
    'back from %s closes the page, then the screen; the months reload with nothing chosen',
    async (_what, back) => {
      await openPayFees();
      await payFor(5);
      // The hold is placed after the first load and before going back, so it catches just the
      // reload. While the reply is held, the overlay can be observed without a race; `release`
      // then lets it through.
      const release = servicesOf(run.sim).hold('getMonthgrouplist');
      await act(async () => back());
      await waitFor(() => expect(homeRouteNames().at(-1)).toBe('Fees'));
      expect(screen.queryByTestId('pay-page')).toBeNull();
      // The months reload under the overlay.
      await waitFor(() => expect(monthRequests()).toBe(2));
      expect(LoadingOverlay.isShown).toBe(true);
      release();
      await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
      // Row 5 was chosen before paying, which showed four ticks. The reload's reply resets the
      // choice, so the ticks are gone and "Pay Now" refuses again.
      expect(ticked()).toBe(0);
      fireEvent.press(screen.getByTestId('pay-now'));
      expect(run.toasts).toEqual([SELECT_MONTH_TEXT]);
      expect(homeRouteNames().at(-1)).toBe('Fees');
    },
  );

  it('the months reload when the page is removed by another road than back', async () => {
    await openPayFees();
    await payFor(3);
    // `popTo` removes the page without a back request. The reload still happens because the screen
    // watches for the page's route key to leave the stack, not for a particular way of leaving.
    await act(async () => navigationRef.dispatch(StackActions.popTo('Fees')));
    await waitFor(() => expect(monthRequests()).toBe(2));
    expect(homeRouteNames().at(-1)).toBe('Fees');
  });

  it('a sign-out while the page is open takes the page and the screens away', async () => {
    await openPayFees();
    await payFor(3);
    await act(async () => {
      resetRoot('SignIn');
    });
    await waitFor(() => expect(rootRouteNames()).toEqual(['SignIn']));
    expect(screen.queryByTestId('pay-page')).toBeNull();
  });

  it('a receipt viewer opened and closed reloads nothing', async () => {
    await openPayFees();
    fireEvent.press(screen.getByTestId('fees-tabs-right'));
    await act(async () => fireEvent.press(screen.getAllByTestId('receipt-download')[0]));
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('CommonWebView'));
    await act(async () => navigationRef.current?.goBack());
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('Fees'));
    // Only "Pay Now" records a payment page to watch. With none recorded, the stack changes made
    // by the viewer are ignored and the count stays at the one request from opening.
    expect(monthRequests()).toBe(1);
  });
});

describe('fees: receipts', () => {
  it('opened on "Fee Receipts": the cards, the fixed note until a tab tap, downloads of link + ".pdf"', async () => {
    await openFeature('Fees', { selectFirstTab: false });
    await waitFor(() => expect(screen.getAllByTestId(/^receipt-card-/)).toHaveLength(3));
    expect(screen.getByTestId('fees-note').props.children).toBe(PAY_NOTE);
    expect(screen.getByText('Apr 2026-Jun 2026')).toBeTruthy();
    // Three cards but two buttons: one of the receipts has no link that can be downloaded.
    expect(screen.getAllByTestId('receipt-download')).toHaveLength(2);
    expect(run.sim.requestsFor('getMonthgrouplist')).toHaveLength(1);

    // The receipts are already showing, yet this tap matters: the note line changes only when a
    // tab is selected by hand, and until then it keeps its starting text.
    fireEvent.press(screen.getByTestId('fees-tabs-right'));
    expect(screen.getByTestId('fees-note').props.children).toBe(firstStudentData(run.sim).note);

    await act(async () => fireEvent.press(screen.getAllByTestId('receipt-download')[0]));
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('CommonWebView'));
    expect(filesMemory.transfers.map((t) => t.url)).toEqual([
      firstStudentData(run.sim).transactions[0].feereceipturl + '.pdf',
    ]);
    expect(Constants.commonWebTitle).toBe('Receipt');
  });

  it('a receipt without a usable link shows only its paid badge', async () => {
    // None of these is a web address: nothing, blanks, inline data, a local file, an address
    // without a scheme and a blob. There are six, equal to the receipt list's
    // `initialNumToRender`, so all the cards fit in its first pass.
    const links = [
      '',
      '   ',
      'data:application/pdf;base64,JVBERi0=',
      'file:///etc/hosts',
      '//host/r',
      'blob:x',
    ];
    run.sim.override('getFeetransactionList', {
      body: {
        Basic: { success: true, note: '' },
        Transaction: links.map((feereceipturl) => ({ start_date: 'Apr', end_date: 'Jun', feereceipturl })),
      },
    });
    await openFeature('Fees', { selectFirstTab: false });
    await waitFor(() => expect(screen.getAllByTestId(/^receipt-card-/)).toHaveLength(links.length));
    expect(screen.queryAllByTestId('receipt-download')).toHaveLength(0);
    // The match is on the exact label, so month rows, labelled with the month followed by ",
    // paid", are not counted among the badges.
    expect(screen.getAllByLabelText('Paid')).toHaveLength(links.length);
    expect(screen.queryByText('No valid url found')).toBeNull();
  });
});
