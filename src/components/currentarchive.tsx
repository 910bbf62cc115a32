import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LIST_WINDOW } from './listwindow';
import { keepsLayoutWhileCovered } from './shownlist';
import { TwoPillList, type TwoPillView, useTwoPillLists } from './twopilllist';

/** Which of the two lists a load is for. */
export type ListKind = 'current' | 'archive';

/**
 * Loads one of the two lists: the new list on an accepted reply, undefined otherwise (the layer has told the
 * user; the shown list stays). `overlay` says whether this load shows the loading overlay.
 */
export type ListLoader<T> = (list: ListKind, overlay: boolean) => Promise<readonly T[] | undefined>;

export interface CurrentArchiveOptions {
  /**
   * When the Archive list loads: `atStart`, together with the Current list (its load shows no overlay of its
   * own); `late`, at a tap on "Archive" while the Archive list is empty (again at every such tap).
   */
  readonly archive: 'atStart' | 'late';
  /** Whether the late Archive load shows the overlay. */
  readonly lateOverlay: boolean;
}

/** The state of a Current/Archive screen: the left pill is "Current", the right one "Archive". */
export type CurrentArchiveState<T> = TwoPillView<T, T>;

/**
 * The state of a Current/Archive screen: the tab flag and the two lists. At open the Current list loads with
 * the overlay (and the Archive list at once when it loads at start); each accepted reply replaces its list.
 */
export function useCurrentArchive<T>(
  load: ListLoader<T>,
  options: CurrentArchiveOptions,
): CurrentArchiveState<T> {
  const archive = (overlay: boolean) => load('archive', overlay);
  return useTwoPillLists<T, T>({
    left: { load: (overlay) => load('current', overlay) },
    right:
      options.archive === 'atStart'
        ? { load: archive, overlay: false }
        : { load: archive, at: 'tap', overlay: options.lateOverlay },
  });
}

export interface CurrentArchiveListProps<T> {
  readonly state: CurrentArchiveState<T>;
  readonly renderItem: (item: T, index: number, list: ListKind) => ReactElement;
  /** testIDs: `<testID>-tabs` (its pills `-left`/`-right`, unless `pillTestIDs`), `<testID>-list`. */
  readonly testID: string;
  /** The pills' own testIDs, for a screen whose pills already carry names of their own. */
  readonly pillTestIDs?: readonly [string, string];
  /** Shown between the pills and the list (a note). */
  readonly underBar?: ReactNode;
}

/**
 * The pill bar "Current" / "Archive" and, below it, the selected list, windowed. The cards' heights differ (a
 * title wraps over as many lines as it needs): the list measures each card as it is laid out, and keeps those
 * measures while a screen opened from a card covers it.
 */
export function CurrentArchiveList<T>({
  state,
  renderItem,
  testID,
  pillTestIDs,
  underBar,
}: CurrentArchiveListProps<T>): ReactElement {
  const cards = (list: ListKind) => (items: readonly T[]) => (
    <FlatList<T>
      key={list}
      style={styles.list}
      testID={`${testID}-list`}
      data={items}
      keyExtractor={(_item, index) => `${list}-${index}`}
      ItemSeparatorComponent={Gap}
      renderItem={({ item, index }) => renderItem(item, index, list)}
      initialNumToRender={8}
      windowSize={LIST_WINDOW}
      {...keepsLayoutWhileCovered}
    />
  );
  return (
    <View style={styles.frame}>
      <TwoPillList
        state={state}
        labels={['Current', 'Archive']}
        testID={`${testID}-tabs`}
        pillTestIDs={pillTestIDs}
        underBar={underBar}
        left={cards('current')}
        right={cards('archive')}
      />
    </View>
  );
}

function Gap(): ReactElement {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1, marginTop: 10 },
  gap: { height: 10 },
});
