/** @jest-environment node */
// A screen's load against the school-server simulator: the data it brings and where it stands, the data kept
// on a failure, a load that waits to be asked, the screen's own part of a reply, and which of two loads wins.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { withSimulator } from '../testing/signinsimulator.testing';
import { Constants } from '../utils/constant';
import { Actions } from './actions';
import * as session from './session';
import { NETWORK_FAILURE_TEXT } from './result';
import { type LoadOptions, useLoad } from './useload';

const run = withSimulator();

type Held = { arrived: number; release(): void };
/**
 * `arrived` counts the requests that have reached the held answer, and `release` lets it go, so a
 * test can look at the hook while its request is still open.
 */
const hold = (name: string, answer: object): Held =>
  (run.sim as unknown as { hold(a: string, o: object): Held }).hold(name, answer);

const rows = (...labels: string[]) => labels.map((label) => ({ label, value: label }));
const answer = (...labels: string[]) => ({ body: { Personal: rows(...labels), Contact: [] } });

/** The profile's personal rows, the reader of these tests. */
function readPersonal(reply: { Personal?: unknown }): { label: string }[] {
  // The throw is how a reader rejects an accepted reply: a body with only "Contact" ends here, and
  // the load goes to `failed` with the general text.
  if (!Array.isArray(reply.Personal)) throw new TypeError('"Personal": expected an array');
  return reply.Personal as { label: string }[];
}

const labels = (data: readonly { label: string }[]) => data.map((row) => row.label);

/**
 * `initial` is left out because `profileLoad` fixes it to the "before" row, and `take` because
 * these loads replace their data, which is the first overload of `useLoad`.
 */
type Options = Omit<LoadOptions<{ label: string }[], { label: string }[]>, 'initial' | 'take'>;
function profileLoad(options: Options = {}) {
  return renderHook(() =>
    useLoad(Actions.getProfileData, {}, readPersonal, { initial: rows('before'), ...options }),
  );
}

beforeEach(() => {
  // Set before any hook renders, because a signed-in request sends the ids that `Constants` holds.
  Constants.userID = run.sim.state.students[0].userId;
  Constants.UUID = run.sim.state.students[0].uuid;
  // A refused session ends in `logout`; the stub keeps that from clearing the store and changing
  // the route during a test.
  jest.spyOn(session, 'logout').mockResolvedValue();
});

describe('a load', () => {
  it('runs when the screen opens: loading, then the data of the accepted reply', async () => {
    // The hold has to be in place before the render, since the load starts as soon as the hook
    // opens.
    const held = hold('getProfileData', answer('Asha'));
    const { result } = profileLoad();
    await waitFor(() => expect(held.arrived).toBe(1));
    expect(result.current).toMatchObject({ state: 'loading', data: rows('before') });
    act(() => held.release());
    await waitFor(() => expect(result.current.state).toBe('loaded'));
    expect(labels(result.current.data)).toEqual(['Asha']);
  });

  // The last column is the text `onRefused` must get. It is undefined for the first two rows,
  // because `useLoad` calls `onRefused` only for a `refused` result, while every other failure
  // just sets `failed`.
  it.each([
    ['a dropped connection', { drop: true }, [NETWORK_FAILURE_TEXT], undefined],
    [
      'a reply without the payload',
      { body: { Contact: [] } },
      ['Something went wrong. Please try again.'],
      undefined,
    ],
    ['a refusal', { body: { success: false, errormsg: 'Not now' } }, ['Not now'], 'Not now'],
  ])('keeps the data as they were after %s, told by the layer', async (_what, reply, told, refusal) => {
    run.sim.override('getProfileData', reply);
    const onRefused = jest.fn();
    const { result } = profileLoad({ onRefused });
    await waitFor(() => expect(result.current.state).toBe('failed'));
    expect(labels(result.current.data)).toEqual(['before']);
    expect(run.toasts).toEqual(told);
    if (refusal === undefined) expect(onRefused).not.toHaveBeenCalled();
    else expect(onRefused).toHaveBeenCalledWith(refusal, expect.objectContaining({ success: false }));
  });

  it('that waits to be asked sends nothing until then, and makes its fields when it starts', async () => {
    // Changed further down without a new render: the fields function runs inside `load()`, so the
    // request carries 12. Fields worked out at render would have sent 1.
    let examlevel = 1;
    const { result } = renderHook(() =>
      useLoad(
        Actions.getExammarkdet,
        () => ({ examlevel_id: examlevel }),
        () => true,
        {
          initial: false,
          when: 'asked',
        },
      ),
    );
    // Lets a request sent by mistake at opening reach the simulator first, so the count of 0 below
    // means something.
    await run.settled();
    expect(result.current.state).toBe('idle');
    expect(run.sim.requestsFor('getExammarkdet')).toHaveLength(0);
    examlevel = 12;
    await act(() => result.current.load());
    expect(run.sim.requestsFor('getExammarkdet').map((r) => JSON.parse(r.rawBody).examlevel_id)).toEqual([
      12,
    ]);
    expect(result.current).toMatchObject({ state: 'loaded', data: true });
  });

  it('makes its data with `take` and runs `onData` with each accepted reply', async () => {
    const onData = jest.fn();
    const { result } = renderHook(() =>
      useLoad(Actions.getProfileData, {}, readPersonal, {
        initial: [] as string[],
        // `shown` comes from a ref that holds the last data taken, so the second load adds "Ravi"
        // behind the rows of the first. The length check after it fails if the second reply
        // replaced them.
        take: (shown, data) => [...shown, ...labels(data)],
        onData,
      }),
    );
    await waitFor(() => expect(result.current.state).toBe('loaded'));
    run.sim.override('getProfileData', answer('Ravi'));
    await act(() => result.current.load());
    expect(result.current.data.at(-1)).toBe('Ravi');
    expect(result.current.data.length).toBeGreaterThan(1);
    expect(onData).toHaveBeenCalledTimes(2);
  });

  // In both rows the first load is answered last. Without `latestOnly` its late reply replaces
  // "second" with "first". With it, the first load's number 1 no longer equals the counter, now 2,
  // so its reply is dropped.
  it.each([
    ['in the order the replies arrive', false, 'first'],
    ['only for the latest load with `latestOnly`', true, 'second'],
  ])('takes the replies of two loads %s', async (_how, latestOnly, shown) => {
    // `times: 1` holds the first request only, which leaves the second to the override set below.
    const first = hold('getProfileData', { ...answer('first'), times: 1 });
    const { result } = profileLoad({ latestOnly });
    await waitFor(() => expect(first.arrived).toBe(1));
    run.sim.override('getProfileData', answer('second'));
    await act(() => result.current.load());
    expect(labels(result.current.data)).toEqual(['second']);
    act(() => first.release());
    await run.settled();
    expect(labels(result.current.data)).toEqual([shown]);
  });

  it('changes nothing once the screen has gone', async () => {
    const held = hold('getProfileData', answer('late'));
    const onData = jest.fn();
    const { result, unmount } = profileLoad({ onData });
    await waitFor(() => expect(held.arrived).toBe(1));
    unmount();
    held.release();
    await run.settled();
    // Unmounting aborts the request, so its result is `gone` and `load` returns before it touches
    // data, state or `onData`. The hook therefore still shows what its last render gave: `loading`
    // and the initial rows.
    expect(result.current).toMatchObject({ state: 'loading', data: rows('before') });
    expect(onData).not.toHaveBeenCalled();
    expect(run.toasts).toEqual([]);
  });
});
