// The kit's two-pill list loading through itself, as the Current/Archive lists use it: a load per pill at open
// (the replies in any order), or the right list loaded at a tap while it is empty. Each load is held until the
// test hands it its reply.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type TwoLists, type TwoPillLoads, TwoPillList, useTwoPillLists } from './twopilllist';

type Lists = TwoLists<string, string>;

/** A load whose calls wait until `reply` hands each its answer, in call order. */
function heldLoad<T>() {
  // Resolvers of the unanswered loads, oldest first, so replies go out in the order the calls came
  // in.
  const waiting: ((value: T | undefined) => void)[] = [];
  const calls: boolean[] = [];
  const load = (overlay: boolean) => {
    // Keeps the overlay flag of each call: the length counts the loads and the values show how
    // each was asked for.
    calls.push(overlay);
    return new Promise<T | undefined>((resolve) => waiting.push(resolve));
  };
  const reply = async (value: T | undefined) => {
    const next = waiting.shift();
    // A reply without a pending load fails the test, which also catches a load that never started.
    if (!next) throw new Error('no load is waiting');
    // The async act lets the list's own await continue and its state update render before the test
    // looks at the screen.
    await act(async () => next(value));
  };
  return { load, calls, reply };
}

function Screen({ loads }: { loads: TwoPillLoads<string, string> }) {
  const lists = useTwoPillLists(loads);
  return (
    <TwoPillList
      state={lists}
      labels={['Left', 'Right']}
      testID="pills"
      left={(items) => <Text testID="left-list">{items.join(',')}</Text>}
      right={(items) => <Text testID="right-list">{items.join(',')}</Text>}
    />
  );
}

/**
 * Only the selected pill's list is mounted, so finding the left one tells which pill is on. Items
 * are the joined text, '' for an empty list.
 */
const shown = () =>
  screen.queryByTestId('left-list')
    ? { pill: 'left', items: screen.getByTestId('left-list').props.children }
    : { pill: 'right', items: screen.getByTestId('right-list').props.children };
const tap = (pill: 'left' | 'right') => fireEvent.press(screen.getByTestId(`pills-${pill}`));

const LISTS: Lists = { left: ['Apr', 'May'], right: ['Receipt 1'] };

describe('the two-pill list', () => {
  it.each([
    ['both lists loaded at open', 'open' as const],
    ['the right list loaded at a tap', 'tap' as const],
  ])('%s: the loads at open, the pill shown and the pills switched', async (_how, rightAt) => {
    const left = heldLoad<readonly string[]>();
    const right = heldLoad<readonly string[]>();
    render(<Screen loads={{ left: { load: left.load }, right: { load: right.load, at: rightAt } }} />);
    expect(left.calls).toEqual([true]);
    // A list set to 'tap' must stay unloaded at open, hence no calls yet.
    expect(right.calls).toEqual(rightAt === 'open' ? [true] : []);
    expect(shown()).toEqual({ pill: 'left', items: '' });

    // The right reply first: each reply fills its own list.
    if (rightAt === 'open') await right.reply(LISTS.right);
    await left.reply(LISTS.left);
    tap('left');
    expect(shown()).toEqual({ pill: 'left', items: 'Apr,May' });
    tap('right');
    if (rightAt === 'tap') {
      // The right list is still empty, so this tap starts its load, with the overlay by default.
      expect(right.calls).toEqual([true]);
      await right.reply(LISTS.right);
    }
    expect(shown()).toEqual({ pill: 'right', items: 'Receipt 1' });
    tap('left');
    tap('right');
    // Switching loads nothing more.
    expect(left.calls).toHaveLength(1);
    // In the 'tap' case the first reply left one item, so the second tap on the right pill finds
    // the list filled and asks for nothing.
    expect(right.calls).toHaveLength(1);
  });

  it('a load not accepted leaves its list as it was; the other list is filled', async () => {
    const left = heldLoad<readonly string[]>();
    const right = heldLoad<readonly string[]>();
    render(<Screen loads={{ left: { load: left.load }, right: { load: right.load } }} />);
    await left.reply(LISTS.left);
    await right.reply(undefined);
    expect(shown()).toEqual({ pill: 'left', items: 'Apr,May' });
    tap('right');
    expect(shown()).toEqual({ pill: 'right', items: '' });
    // With no `at` given the list loads at open only, so the tap did not retry although the list
    // is still empty.
    expect(right.calls).toEqual([true]);
  });

  it.each([
    ['with the overlay', true],
    ['quietly', false],
  ])('a list loaded at a tap loads %s, again at each tap while it is empty', async (_how, overlay) => {
    const left = heldLoad<readonly string[]>();
    const right = heldLoad<readonly string[]>();
    render(<Screen loads={{ left: { load: left.load }, right: { load: right.load, at: 'tap', overlay } }} />);
    await left.reply(LISTS.left);
    tap('right');
    // An empty reply is accepted but leaves the count at 0, so the next tap on the right pill
    // loads again.
    await right.reply([]);
    tap('left');
    tap('right');
    await right.reply(LISTS.right);
    tap('left');
    tap('right');
    // Three taps on the right pill, two loads: the third tap comes after 'Receipt 1' filled the
    // list. Both calls carry the configured flag.
    expect(right.calls).toEqual([overlay, overlay]);
    expect(shown()).toEqual({ pill: 'right', items: 'Receipt 1' });
  });
});
