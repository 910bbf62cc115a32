import { type ReactElement, type ReactNode, useCallback, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useOnOpen } from '../utils/lifecycle';
import { PillBar } from './pillbar';

/** One of the two pills. */
export type Pill = 'left' | 'right';

/**
 * Loads one pill's list: the new list on an accepted reply, undefined otherwise (the request layer has told the
 * user; the list shown stays). `overlay` says whether this load shows the loading overlay.
 */
export type PillLoad<T> = (overlay: boolean) => Promise<readonly T[] | undefined>;

/** How one pill's list loads. */
export interface PillList<T> {
  readonly load: PillLoad<T>;
  /**
   * When: `open` (the default), once the screen opens, beside the other pill's load; `tap`, at a tap on this
   * pill while its list is empty (again at every such tap).
   */
  readonly at?: 'open' | 'tap';
  /** Whether the load shows the loading overlay (default: yes). */
  readonly overlay?: boolean;
}

/** The two lists. */
export interface TwoLists<L, R> {
  readonly left: readonly L[];
  readonly right: readonly R[];
}

/** Where the two lists come from: a load per pill. A load that is not accepted leaves its list as it was. */
export interface TwoPillLoads<L, R> {
  readonly left: PillList<L>;
  readonly right: PillList<R>;
}

/** What the two-pill list draws: the selected pill and the two lists. */
export interface TwoPillView<L, R> extends TwoLists<L, R> {
  /** True while the left pill is selected. */
  readonly isLeft: boolean;
  /** A tap on a pill: true for the left one. */
  readonly select: (left: boolean) => void;
}

/**
 * The selected pill over two lists that the screen loads itself (the data of its loads): the left one at open
 * unless `startLeft` is false.
 */
export function usePills<L, R>(left: readonly L[], right: readonly R[], startLeft = true): TwoPillView<L, R> {
  const [isLeft, select] = useState(startLeft);
  return { isLeft, left, right, select };
}

/**
 * The state of a two-pill screen that loads through the list itself: the left pill selected at open and the two
 * lists, each replaced by its load's accepted reply. The loads of `at: 'open'` start when the screen opens, the
 * left one first; switching pills loads nothing, except a `tap` list that is still empty. The latest `loads`
 * are the ones run, so they may use the screen's state and functions.
 */
export function useTwoPillLists<L, R>(loads: TwoPillLoads<L, R>): TwoPillView<L, R> {
  const [isLeft, setLeft] = useState(true);
  const [lists, setLists] = useState<TwoLists<L, R>>({ left: [], right: [] });
  const rightCount = useRef(0);
  const latest = useRef(loads);
  latest.current = loads;

  const fill = useCallback(async (pill: Pill) => {
    const spec = latest.current;
    if (pill === 'left') {
      const items = await spec.left.load(spec.left.overlay ?? true);
      if (items !== undefined) setLists((shown) => ({ ...shown, left: items }));
      return;
    }
    const items = await spec.right.load(spec.right.overlay ?? true);
    if (items === undefined) return;
    rightCount.current = items.length;
    setLists((shown) => ({ ...shown, right: items }));
  }, []);

  useOnOpen(() => {
    const spec = latest.current;
    if ((spec.left.at ?? 'open') === 'open') void fill('left');
    if ((spec.right.at ?? 'open') === 'open') void fill('right');
  });

  const select = useCallback(
    (left: boolean) => {
      setLeft(left);
      if (!left && latest.current.right.at === 'tap' && rightCount.current === 0) void fill('right');
    },
    [fill],
  );

  return { isLeft, left: lists.left, right: lists.right, select };
}

export interface TwoPillListProps<L, R> {
  readonly state: TwoPillView<L, R>;
  /** The left and the right pill's texts. */
  readonly labels: readonly [string, string];
  /** The pill bar's testID (its pills `-left`/`-right`, unless `pillTestIDs`). */
  readonly testID: string;
  /** The pills' own testIDs, for a screen whose pills already carry names of their own. */
  readonly pillTestIDs?: readonly [string, string];
  readonly barStyle?: StyleProp<ViewStyle>;
  /** Shown between the pills and the list (a note). */
  readonly underBar?: ReactNode;
  /** A box that holds the pill bar and `underBar` (a white panel). */
  readonly barBox?: StyleProp<ViewStyle>;
  /** Told after a tap on a pill has selected it. */
  readonly onSelect?: (left: boolean) => void;
  /** What the left pill shows, from its list. */
  readonly left: (items: readonly L[]) => ReactNode;
  /** What the right pill shows, from its list. */
  readonly right: (items: readonly R[]) => ReactNode;
}

/** The two-pill bar and, below it, what the selected pill shows. */
export function TwoPillList<L, R>({
  state,
  labels,
  testID,
  pillTestIDs,
  barStyle,
  underBar,
  barBox,
  onSelect,
  left,
  right,
}: TwoPillListProps<L, R>): ReactElement {
  const bar = (
    <PillBar
      labels={labels}
      leftSelected={state.isLeft}
      onSelect={(isLeft) => {
        state.select(isLeft);
        onSelect?.(isLeft);
      }}
      testID={testID}
      pillTestIDs={pillTestIDs}
      style={barStyle}
    />
  );
  return (
    <>
      {barBox === undefined ? (
        <>
          {bar}
          {underBar}
        </>
      ) : (
        <View style={barBox}>
          {bar}
          {underBar}
        </View>
      )}
      {state.isLeft ? left(state.left) : right(state.right)}
    </>
  );
}
