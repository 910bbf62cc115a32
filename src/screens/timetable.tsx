import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Animated, FlatList, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions, useLoad } from '../api';
import { log } from '../core/log';
import { Divider } from '../components/card';
import { Css, TextCss } from '../look/colours';
import { InnerPage } from '../components/innerscreen';
import { pressOnKeys } from '../components/keys';
import { LIST_WINDOW } from '../components/listwindow';
import { type JsonObject, recordsFromArray } from '../models/json';
import { type Periodlist, TimeTableM } from '../models/timetablem';
import { Fonts } from '../look/fonts';
import {
  createTabs,
  reduceTabs,
  type TabsConfig,
  type TabsEffect,
  type TabsEvent,
  type TabsState,
} from './daytabs';

// ---------------------------------------------------------------------------------------------------------
// The day tab view.

export interface CustomTabViewProps {
  /** Tabs and pages; below 1 the view shows nothing. */
  readonly tabCount: number;
  /** The label of the tab at an index. */
  readonly buildTab: (index: number) => string;
  /** The page at an index. */
  readonly buildPage: (index: number) => ReactNode;
  /** Each settled tab index, and the clamped position after a change of the tab count. */
  readonly positionCallback?: (index: number) => void;
  /** The fractional tab position on every tick of a move (1.5 is halfway between the second and third). */
  readonly scrollCallback?: (value: number) => void;
  /** The index selected at creation, and the one to move to on later builds. */
  readonly startPosition?: number;
  readonly testID?: string;
}

const MOVE_MS = 300;
const SETTLE_MS = 200;

function configOf(props: CustomTabViewProps): TabsConfig {
  return {
    tabCount: props.tabCount,
    startPosition: props.startPosition,
    reportsPosition: props.positionCallback !== undefined,
  };
}

/**
 * A strip of tabs over pages that swipe sideways, both following one controller. The view keeps its selected
 * tab across the owner's builds, makes a new controller when the tab count changes and keeps the selection
 * in the new range (reporting a clamped position after the frame).
 */
export function CustomTabView(props: CustomTabViewProps): ReactElement {
  const tabs = useRef<TabsState | null>(null);
  const seenProps = useRef<CustomTabViewProps | null>(null);
  const pending = useRef<TabsEffect[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  latest.current = props;

  // Creation, and the owner's builds (a new props object); the view's own redraws keep the same props.
  if (tabs.current === null) {
    tabs.current = createTabs(configOf(props));
    seenProps.current = props;
  } else if (seenProps.current !== props) {
    seenProps.current = props;
    const step = reduceTabs(tabs.current, { type: 'update', config: configOf(props) });
    tabs.current = step.state;
    pending.current.push(...step.effects);
  }
  const state = tabs.current;

  const position = useRef(new Animated.Value(state.selectedPosition)).current;
  const shown = useRef(true);
  const frames = useRef(new Set<number>());

  const run = useRef<(effects: readonly TabsEffect[]) => void>(() => {});
  const dispatch = useCallback((event: TabsEvent) => {
    const before = tabs.current;
    if (!before || !shown.current) return;
    const step = reduceTabs(before, event);
    tabs.current = step.state;
    run.current(step.effects);
    if (step.state !== before) redraw();
  }, []);

  run.current = (effects) => {
    for (const effect of effects) {
      switch (effect.kind) {
        case 'report':
          latest.current.positionCallback?.(effect.index);
          break;
        case 'scroll':
          latest.current.scrollCallback?.(effect.value);
          break;
        case 'afterFrame': {
          const id = requestAnimationFrame(() => {
            frames.current.delete(id);
            if (shown.current) dispatch({ type: 'frameDrawn' });
          });
          frames.current.add(id);
          break;
        }
        case 'animate':
          Animated.timing(position, { toValue: effect.to, duration: MOVE_MS, useNativeDriver: false }).start(
            () => dispatch({ type: 'moveEnded', generation: effect.generation }),
          );
          break;
        case 'jump':
          position.stopAnimation();
          position.setValue(effect.index);
          break;
      }
    }
  };

  // The effects of this build's update, once it is on the screen.
  useLayoutEffect(() => {
    const effects = pending.current;
    pending.current = [];
    run.current(effects);
  });

  // The page nearest to the moving position, for the pages kept on the screen.
  const [near, setNear] = useState(state.selectedPosition);
  useEffect(() => {
    shown.current = true;
    const ticks = position.addListener(({ value }) => {
      setNear(Math.round(value));
      dispatch({ type: 'scroll', value });
    });
    const registered = frames.current;
    return () => {
      shown.current = false;
      position.removeListener(ticks);
      position.stopAnimation();
      registered.forEach((id) => cancelAnimationFrame(id));
      registered.clear();
    };
  }, [dispatch, position]);

  const [width, setWidth] = useState(0);
  const pan = useMemo(() => {
    let from = 0;
    const settle = (dx: number, vx: number) => {
      const current = tabs.current;
      if (!current) return;
      const last = current.controller.length - 1;
      let target = from;
      if (width > 0 && (Math.abs(dx) > width / 3 || Math.abs(vx) > 0.3)) {
        target = Math.min(Math.max(from + (dx < 0 ? 1 : -1), 0), last);
      }
      const generation = current.controller.generation;
      Animated.timing(position, { toValue: target, duration: SETTLE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) dispatch({ type: 'swipeSettled', index: target, generation });
        },
      );
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => {
        const current = tabs.current;
        return (
          !!current &&
          current.controller.moving === 0 &&
          current.controller.length > 1 &&
          Math.abs(g.dx) > 12 &&
          Math.abs(g.dx) > 2 * Math.abs(g.dy)
        );
      },
      onPanResponderGrant: () => {
        position.stopAnimation();
        from = tabs.current?.controller.index ?? 0;
      },
      onPanResponderMove: (_e, g) => {
        const last = (tabs.current?.controller.length ?? 1) - 1;
        if (width > 0) position.setValue(Math.min(Math.max(from - g.dx / width, 0), last));
      },
      onPanResponderRelease: (_e, g) => settle(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => settle(g.dx, g.vx),
    });
  }, [dispatch, position, width]);

  const translateX = useMemo(() => Animated.multiply(position, -width), [position, width]);
  // Made once per owner build, not on the view's own redraws (a tap, a settle, each page passed in a move):
  // the strip keeps the same data then and redraws only the tabs whose selection changed.
  const { buildTab, tabCount } = props;
  const labels = useMemo(
    () => Array.from({ length: tabCount }, (_v, i) => buildTab(i)),
    [buildTab, tabCount],
  );

  if (props.tabCount < 1) return <View testID={props.testID} />;
  const selected = state.controller.index;
  // Only the pages around the selected one and around the moving position are put on the screen, so a
  // reply of any length stays quick; the others are made when they come near.
  const mounted = [...new Set([selected - 1, selected, selected + 1, near - 1, near, near + 1])]
    .filter((i) => i >= 0 && i < props.tabCount)
    .sort((a, b) => a - b);
  return (
    <View style={styles.tabView} testID={props.testID}>
      <TabStrip labels={labels} selected={selected} onTap={(index) => dispatch({ type: 'tap', index })} />
      <View
        style={[styles.pages, webPanY]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        {...pan.panHandlers}
      >
        <Animated.View style={[styles.row, { width: width * props.tabCount, transform: [{ translateX }] }]}>
          {mounted.map((i) => (
            <View
              key={i}
              style={[styles.page, { width, left: width * i }]}
              importantForAccessibility={i === selected ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={i !== selected}
              {...offScreen(i !== selected)}
              testID={`tab-page-${i}`}
            >
              {props.buildPage(i)}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const TAB_LIST_WINDOW = 11;

/** The strip of tab labels, centred, scrolling sideways (windowed), keeping the selected tab in view. */
function TabStrip({
  labels,
  selected,
  onTap,
}: {
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}): ReactElement {
  const list = useRef<FlatList<string>>(null);
  const stripWidth = useRef(0);
  useEffect(() => {
    if (stripWidth.current === 0 || selected < 0 || selected >= labels.length) return;
    list.current?.scrollToIndex({ index: selected, viewPosition: 0.5 });
  }, [selected, labels.length]);
  return (
    <FlatList
      ref={list}
      horizontal
      windowSize={LIST_WINDOW}
      data={labels}
      extraData={selected}
      keyExtractor={(_label, i) => String(i)}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      initialNumToRender={TAB_LIST_WINDOW}
      onLayout={(e) => {
        stripWidth.current = e.nativeEvent.layout.width;
      }}
      onScrollToIndexFailed={(info) => {
        // The tab is far outside the drawn ones: go near it by the average width.
        list.current?.scrollToOffset({
          offset: Math.max(0, info.averageItemLength * info.index - stripWidth.current / 2),
          animated: false,
        });
      }}
      accessibilityRole="tablist"
      renderItem={({ item: label, index: i }) => (
        <Pressable
          onPress={() => onTap(i)}
          {...pressOnKeys(() => onTap(i), 'Space')}
          style={[styles.tab, i === selected && styles.selectedTab]}
          accessibilityRole="tab"
          aria-selected={i === selected}
          accessibilityState={{ selected: i === selected }}
          testID={`day-tab-${i}`}
        >
          <Text style={[styles.tabText, { color: i === selected ? TextCss.primary : TextCss.tabUnselected }]}>
            {label}
          </Text>
        </Pressable>
      )}
    />
  );
}

// In the browser a page beside the shown one takes no focus and is left out of the page's reading: Tab goes
// from the day tabs to the shown page, never into a page out of view.
const offScreen = (hidden: boolean) => (Platform.OS === 'web' && hidden ? { inert: true } : {}) as object;

// In the browser the sideways pans belong to the pages: without this a swipe is taken as "go back".
const webPanY = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : {}) as object;

// ---------------------------------------------------------------------------------------------------------
// The time table.

/** The days of a "getTimetable" reply ("Timtable"), in its order. */
export function parseJsonResponse(reply: JsonObject): TimeTableM[] {
  return recordsFromArray(reply.Timtable, TimeTableM, '"Timtable"');
}

/** A tab's label: the day's name, or its place in the week when the reply left the name out. */
export function dayLabel(name: string, index: number): string {
  return name !== '' ? name : `Day ${index + 1}`;
}

function PeriodCard({ period, index }: { period: Periodlist; index: number }): ReactElement {
  return (
    <View style={styles.period} testID={`period-card-${index}`}>
      <Text style={styles.subject}>{'Subject: ' + (period.name ?? '')}</Text>
      <Text style={styles.periodLine}>{'Teacher Name: ' + (period.teachername ?? '')}</Text>
      <Text style={styles.periodLine}>{'Timing: ' + (period.timing ?? '')}</Text>
      <Text style={styles.periodLine}>{'Duration: ' + (period.duration ?? '')}</Text>
      <Divider />
    </View>
  );
}

/** One day's page: its periods in order (none for a day without a period list). */
function getDetailView(day: TimeTableM): ReactElement {
  return (
    <FlatList
      windowSize={LIST_WINDOW}
      data={day.periodlist ?? []}
      keyExtractor={(_period, index) => String(index)}
      renderItem={({ item, index }) => <PeriodCard period={item} index={index} />}
      tabIndex={0}
    />
  );
}

const NO_DAYS: { readonly dayNames: readonly string[]; readonly timetables: readonly TimeTableM[] } = {
  dayNames: [],
  timetables: [],
};

/** The class time table: one tab per school day, opening on the second day. */
export function TimeTable(): ReactElement {
  // Each loaded day joins the day names and the days, in reply order (concat rather than spreads: a reply may
  // carry thousands of days, and this runs before the first tab shows).
  const { data: days } = useLoad(Actions.getTimetable, {}, parseJsonResponse, {
    initial: NO_DAYS,
    take: (shown, loaded) => ({
      dayNames: shown.dayNames.concat(loaded.map((day) => day.day ?? '')),
      timetables: shown.timetables.concat(loaded),
    }),
  });
  // The tab to show on the next build: the second day at first, then the last settled one.
  const tabPosition = useRef(1);

  return (
    <InnerPage title="Time Table" cardStyle={styles.card} testID="timetable">
      <CustomTabView
        tabCount={days.dayNames.length}
        buildTab={(index) => dayLabel(days.dayNames[index], index)}
        buildPage={(index) => getDetailView(days.timetables[index])}
        positionCallback={(index) => {
          log.info('current position: ' + index);
          tabPosition.current = index;
        }}
        scrollCallback={(value) => log.info(String(value))}
        startPosition={tabPosition.current}
        testID="timetable-days"
      />
    </InnerPage>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Css.white, borderRadius: 10, overflow: 'hidden' },
  tabView: { flex: 1 },
  strip: { flexGrow: 0 },
  stripContent: { flexGrow: 1, justifyContent: 'center' },
  tab: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: Css.primary },
  tabText: { fontSize: 14, fontFamily: Fonts.medium },
  pages: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  period: { paddingHorizontal: 15, paddingTop: 10 },
  subject: { color: TextCss.title, fontSize: 16, fontFamily: Fonts.medium },
  periodLine: { color: TextCss.secondary, fontSize: 12, fontFamily: Fonts.medium },
});
