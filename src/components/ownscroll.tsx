import { type Context, type ReactElement } from 'react';
import { FlatList, type FlatListProps, ScrollView } from 'react-native';

/** The context through which a scroll view tells the lists inside it which way it scrolls (not on every platform). */
const ScrollContext = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

/**
 * A windowed list that scrolls in a box of its own inside a page that scrolls the same way (a chart in a
 * scrolling page): it keeps its own window of rows rather than being taken for part of the page's list.
 */
export function OwnScrollList<T>(props: FlatListProps<T>): ReactElement {
  const list = <FlatList nestedScrollEnabled {...props} />;
  return ScrollContext ? <ScrollContext.Provider value={null}>{list}</ScrollContext.Provider> : list;
}
