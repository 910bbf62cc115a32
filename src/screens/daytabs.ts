// The day tab view's controller logic, as a pure reducer: what the tab strip and the pages show, what is
// reported to the owner, and when. The view (CustomTabView, in ./timetable.tsx) only draws the state and runs
// the effects.

/** What the owner gives the tab view on each of its builds (the parts the controller logic reads). */
export interface TabsConfig {
  readonly tabCount: number;
  readonly startPosition?: number;
  /** True when the owner listens to settled positions. */
  readonly reportsPosition: boolean;
}

/** The tab controller: its tab count, its index and the animated moves under way. */
export interface TabsController {
  /** Which controller this is; a new one is made whenever the tab count changes. */
  readonly generation: number;
  readonly length: number;
  readonly index: number;
  /** Animated moves started and not ended yet; while above 0 the index is changing. */
  readonly moving: number;
}

export interface TabsState {
  readonly controller: TabsController;
  /** The tab count the controller was made for. */
  readonly controllerCount: number;
  /** The last settled index, or the start position. */
  readonly selectedPosition: number;
  readonly config: TabsConfig;
}

export type TabsEvent =
  /** The owner built the view again with this configuration. */
  | { readonly type: 'update'; readonly config: TabsConfig }
  /** A tap on a tab: an animated move to it. */
  | { readonly type: 'tap'; readonly index: number }
  /** An animated move of the controller `generation` ended (finished or cut short). */
  | { readonly type: 'moveEnded'; readonly generation: number }
  /** The pages came to rest on `index` after a swipe of the controller `generation`. */
  | { readonly type: 'swipeSettled'; readonly index: number; readonly generation: number }
  /** A tick of the fractional tab position. */
  | { readonly type: 'scroll'; readonly value: number }
  /** The frame after a clamped position has been drawn, with the view still shown. */
  | { readonly type: 'frameDrawn' };

export type TabsEffect =
  /** Hand a settled (or clamped) index to the owner. */
  | { readonly kind: 'report'; readonly index: number }
  /** Hand a tick of the fractional position to the owner. */
  | { readonly kind: 'scroll'; readonly value: number }
  /** Send `frameDrawn` once the current frame has been drawn, if the view is still shown then. */
  | { readonly kind: 'afterFrame' }
  /** Animate the pages from where they are to `to`; send `moveEnded` with `generation` when it ends. */
  | { readonly kind: 'animate'; readonly to: number; readonly generation: number }
  /** Put the pages at `index` at once (a new controller). */
  | { readonly kind: 'jump'; readonly index: number };

export interface TabsStep {
  readonly state: TabsState;
  readonly effects: readonly TabsEffect[];
}

/** The state at creation: the start position (or 0) selected, whatever the count. */
export function createTabs(config: TabsConfig): TabsState {
  const selectedPosition = config.startPosition ?? 0;
  return {
    controller: { generation: 1, length: config.tabCount, index: selectedPosition, moving: 0 },
    controllerCount: config.tabCount,
    selectedPosition,
    config,
  };
}

/** `animateTo` of the controller: nothing for its current index or with fewer than 2 tabs. */
function animateTo(state: TabsState, index: number): TabsStep {
  const { controller } = state;
  if (index === controller.index || controller.length < 2) return { state, effects: [] };
  if (!Number.isInteger(index) || index < 0 || index >= controller.length) return { state, effects: [] };
  // The index changes at once; the listener ignores that notification because a move is under way.
  return {
    state: { ...state, controller: { ...controller, index, moving: controller.moving + 1 } },
    effects: [{ kind: 'animate', to: index, generation: controller.generation }],
  };
}

/** The controller's listener after a notification: a settled index is kept and reported. */
function settled(state: TabsState): TabsStep {
  if (state.controller.moving > 0) return { state, effects: [] };
  const index = state.controller.index;
  const effects: TabsEffect[] = state.config.reportsPosition ? [{ kind: 'report', index }] : [];
  return { state: { ...state, selectedPosition: index }, effects };
}

function update(state: TabsState, config: TabsConfig): TabsStep {
  const withConfig = { ...state, config };
  if (config.tabCount === state.controllerCount) {
    return config.startPosition === undefined
      ? { state: withConfig, effects: [] }
      : animateTo(withConfig, config.startPosition);
  }
  let selectedPosition = config.startPosition ?? state.selectedPosition;
  const effects: TabsEffect[] = [];
  if (selectedPosition > config.tabCount - 1) {
    selectedPosition = Math.max(config.tabCount - 1, 0);
    if (config.reportsPosition) effects.push({ kind: 'afterFrame' });
  }
  const controller: TabsController = {
    generation: state.controller.generation + 1,
    length: config.tabCount,
    index: selectedPosition,
    moving: 0,
  };
  effects.unshift({ kind: 'jump', index: selectedPosition });
  return {
    state: { controller, controllerCount: config.tabCount, selectedPosition, config },
    effects,
  };
}

/** One step of the tab view's controller logic. */
export function reduceTabs(state: TabsState, event: TabsEvent): TabsStep {
  switch (event.type) {
    case 'update':
      return update(state, event.config);
    case 'tap':
      return animateTo(state, event.index);
    case 'moveEnded': {
      const { controller } = state;
      if (event.generation !== controller.generation || controller.moving === 0) {
        return { state, effects: [] };
      }
      return settled({ ...state, controller: { ...controller, moving: controller.moving - 1 } });
    }
    case 'swipeSettled': {
      const { controller } = state;
      if (event.generation !== controller.generation || controller.moving > 0) return { state, effects: [] };
      if (event.index === controller.index) return { state, effects: [] };
      if (event.index < 0 || event.index >= controller.length) return { state, effects: [] };
      return settled({ ...state, controller: { ...controller, index: event.index } });
    }
    case 'scroll':
      return { state, effects: [{ kind: 'scroll', value: event.value }] };
    case 'frameDrawn':
      return {
        state,
        effects: state.config.reportsPosition ? [{ kind: 'report', index: state.selectedPosition }] : [],
      };
  }
}
