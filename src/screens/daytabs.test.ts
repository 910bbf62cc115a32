// The day tab view's controller logic: creation, the owner's rebuilds (same count, changed count with the
// clamp and its after-frame report), settled moves reported once, and the scroll ticks.
import { createTabs, reduceTabs, type TabsConfig, type TabsEvent, type TabsState } from './daytabs';

/**
 * An omitted start position stays undefined, which the reducer treats as "none given"; reports are
 * on by default, so a test has to opt out of them.
 */
const config = (tabCount: number, startPosition?: number, reportsPosition = true): TabsConfig => ({
  tabCount,
  startPosition,
  reportsPosition,
});

/** Runs the events in order; returns the last state and every effect, in order. */
function play(state: TabsState, ...events: TabsEvent[]) {
  const effects = [];
  for (const event of events) {
    // Each event acts on the state left by the one before it, so a tap followed by its end behaves
    // as it would in the running view.
    const step = reduceTabs(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  // The reports are also picked out on their own, for tests where the jump, animate or scroll
  // effects around them do not matter.
  return { state, effects, reports: effects.filter((e) => e.kind === 'report') };
}

/**
 * The event carries a whole new configuration, so update(5) after a start position of 1 drops that
 * position instead of keeping it.
 */
const update = (tabCount: number, startPosition?: number, reportsPosition = true): TabsEvent => ({
  type: 'update',
  config: config(tabCount, startPosition, reportsPosition),
});

/** A tap on `index` whose move runs to its end. */
function tapAndSettle(state: TabsState, index: number) {
  // The generation is read after the tap, which leaves it unchanged. If the tap was ignored, no
  // move is under way and the end event changes nothing either.
  const tapped = play(state, { type: 'tap', index });
  return play(tapped.state, { type: 'moveEnded', generation: tapped.state.controller.generation });
}

describe('the day tab view', () => {
  it('keeps the start position at creation even beyond an empty count', () => {
    const state = createTabs(config(0, 1));
    expect(state.selectedPosition).toBe(1);
    expect(state.controller).toMatchObject({ length: 0, index: 1 });
    expect(createTabs(config(3)).selectedPosition).toBe(0);
  });

  it('selects the second tab when five days arrive for the start position 1, and reports nothing', () => {
    // The count goes from 0 to 5, so a new controller is made. Position 1 is not above the last
    // index 4, so there is no clamp and the jump is the sole effect.
    const { state, effects } = play(createTabs(config(0, 1)), update(5, 1));
    expect(state.controller).toMatchObject({ length: 5, index: 1, moving: 0 });
    expect(state.controllerCount).toBe(5);
    expect(effects).toEqual([{ kind: 'jump', index: 1 }]);
  });

  it('clamps to the only tab when one day arrives and reports 0 after the frame', () => {
    // With one tab the last index is 0. Start position 1 is above it and becomes max(0, 0) = 0,
    // and the report is put off through the after-frame step.
    const loaded = play(createTabs(config(0, 1)), update(1, 1));
    expect(loaded.state.controller.index).toBe(0);
    expect(loaded.state.selectedPosition).toBe(0);
    expect(loaded.reports).toEqual([]);
    expect(loaded.effects).toContainEqual({ kind: 'afterFrame' });
    expect(play(loaded.state, { type: 'frameDrawn' }).reports).toEqual([{ kind: 'report', index: 0 }]);
  });

  it('clamps to 0 when the count falls to 0 and reports it after the frame', () => {
    // The start position 2 on an unchanged count merely starts a move, so the selected position is
    // still 0 here. With no tabs the last index is -1, and 0 > -1 takes the clamp branch: max(-1,
    // 0) gives 0 again, and the after-frame step is still registered.
    const three = play(createTabs(config(3)), update(3, 2)).state;
    const empty = play(three, update(0));
    expect(empty.state.selectedPosition).toBe(0);
    expect(empty.state.controllerCount).toBe(0);
    expect(empty.effects).toContainEqual({ kind: 'afterFrame' });
  });

  it('registers no after-frame step without a position callback', () => {
    // Position 4 is beyond two tabs and is clamped to 1, the case that would register the step if
    // the owner listened.
    const { effects } = play(createTabs(config(0, 4, false)), update(2, 4, false));
    expect(effects).not.toContainEqual({ kind: 'afterFrame' });
  });

  it.each([
    ['keeps the last settled index below the new count', 5, 2],
    ['clamps the last settled index beyond the new count', 2, 1],
  ])('on a changed count without a start position, %s', (_what, newCount, expected) => {
    // The third of four tabs is settled first, so the selected position is 2. Five tabs keep it,
    // since 2 is not above 4; two tabs cut it to their last index, 1.
    const moved = tapAndSettle(createTabs(config(4)), 2).state;
    const { state } = play(moved, update(newCount));
    expect(state.selectedPosition).toBe(expected);
    expect(state.controller.index).toBe(expected);
  });

  it('makes a new controller on a changed count, so a move of the old one ends nothing', () => {
    // The tap puts the controller's index at 3 at once, while the selected position stays 0 until
    // the move ends. The rebuild starts from the selected position.
    const tapped = play(createTabs(config(4)), { type: 'tap', index: 3 });
    const old = tapped.state.controller.generation;
    const replaced = play(tapped.state, update(6));
    expect(replaced.state.controller.generation).not.toBe(old);
    // The move had not settled: the new controller starts on the last settled index.
    expect(replaced.state.controller).toMatchObject({ index: 0, moving: 0 });
    expect(play(replaced.state, { type: 'moveEnded', generation: old }).reports).toEqual([]);
    // Index 1 differs from the current 0 and is within six tabs, so the old generation alone is
    // what makes the reducer drop this swipe.
    expect(play(replaced.state, { type: 'swipeSettled', index: 1, generation: old }).effects).toEqual([]);
  });

  it('does nothing on the same count with the start position at the current index', () => {
    const shown = play(createTabs(config(0, 1)), update(5, 1)).state;
    // The same count leads to an animated move towards 1, which stops because the controller is
    // already there.
    expect(play(shown, update(5, 1)).effects).toEqual([]);
  });

  it('moves to a new start position on the same count, reported once when the move ends', () => {
    const shown = play(createTabs(config(0, 1)), update(5, 1)).state;
    // The count is unchanged, so the controller and its generation are kept, and the new start
    // position is treated like a tap on that tab.
    const { state, effects, reports } = play(shown, update(5, 3));
    expect(effects).toEqual([{ kind: 'animate', to: 3, generation: state.controller.generation }]);
    expect(reports).toEqual([]);
    expect(play(state, { type: 'moveEnded', generation: state.controller.generation }).reports).toEqual([
      { kind: 'report', index: 3 },
    ]);
  });

  it('keeps the third tab on a rebuild with the same count and no start position', () => {
    const third = tapAndSettle(createTabs(config(5)), 2).state;
    // Without a start position the update stores the new configuration and leaves the controller
    // alone, so the rebuild does not send the user back to the first tab.
    const { state, effects } = play(third, update(5));
    expect(state.controller.index).toBe(2);
    expect(effects).toEqual([]);
  });

  it('reports a tap on the third tab once, when its move ends, and passes the ticks on', () => {
    const start = createTabs(config(5));
    const tapped = play(start, { type: 'tap', index: 2 });
    // The index is the target as soon as the tap is handled; the moving count of 1 is what holds
    // the report back.
    expect(tapped.state.controller).toMatchObject({ index: 2, moving: 1 });
    expect(tapped.reports).toEqual([]);
    // The ticks go out as effects and leave the state as it was, so the move is still pending when
    // its end arrives.
    const ticks = play(tapped.state, ...[0.4, 1.2, 2].map((value) => ({ type: 'scroll', value }) as const));
    expect(ticks.effects).toEqual([0.4, 1.2, 2].map((value) => ({ kind: 'scroll', value })));
    const ended = play(ticks.state, { type: 'moveEnded', generation: start.controller.generation });
    expect(ended.reports).toEqual([{ kind: 'report', index: 2 }]);
    expect(ended.state.selectedPosition).toBe(2);
    // A second end (a cut-short move already counted) reports nothing more.
    expect(play(ended.state, { type: 'moveEnded', generation: start.controller.generation }).reports).toEqual(
      [],
    );
  });

  it('reports only the last of two taps in a row, once both moves have ended', () => {
    const start = createTabs(config(5));
    const generation = start.controller.generation;
    // The moving count runs 1, 2, 1, 0. The first end leaves it at 1, so nothing is reported; the
    // second brings it to 0 and reports the index the later tap had set, 4.
    const { reports, state } = play(
      start,
      { type: 'tap', index: 2 },
      { type: 'tap', index: 4 },
      { type: 'moveEnded', generation },
      { type: 'moveEnded', generation },
    );
    expect(reports).toEqual([{ kind: 'report', index: 4 }]);
    expect(state.selectedPosition).toBe(4);
  });

  // A new view starts on index 0, so in the first two rows the tap meets its own index; in the
  // third, 7 is past the last index, 2.
  it.each([
    ['the current tab', 5, 0],
    ['a tab of a single-tab view', 1, 0],
    ['an index out of range', 3, 7],
  ])('ignores a tap on %s', (_what, count, index) => {
    expect(play(createTabs(config(count)), { type: 'tap', index }).effects).toEqual([]);
  });

  it('reports a swipe that settles on another page once, and one that settles back not at all', () => {
    const start = createTabs(config(5, 1));
    const generation = start.controller.generation;
    // A swipe has no animated move to wait for, so the position is taken over and reported in the
    // same step.
    const swiped = play(start, { type: 'swipeSettled', index: 3, generation });
    expect(swiped.reports).toEqual([{ kind: 'report', index: 3 }]);
    expect(swiped.state.selectedPosition).toBe(3);
    // The pages come to rest on the index they already had, which counts as no change.
    expect(play(swiped.state, { type: 'swipeSettled', index: 3, generation }).effects).toEqual([]);
  });
});
