import { type ComponentProps, forwardRef, type ReactElement, type Ref, useCallback, useRef } from 'react';
import {
  type FlatListProps,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  View,
} from 'react-native';

// A windowed list measures its rows as they are laid out and draws the rows around where it is scrolled. A
// screen covered by another one is taken out of the layout (in the browser: display none), and reported so:
// the list and every row of no size, the scroll position 0; when the screen shows again the sizes come back
// and the browser puts the scroll position back without telling the list. Taken as real, those reports leave
// the list at the top with rows of no height: after the screen above is closed, the rows in view go undrawn
// (the last cards, at the end of a list) and the scrolled height may cover fewer rows than there are. The
// parts below hand the list only what is measured while it is shown.

/** True for the layout of a view that is not laid out at all (a covered screen). */
function isNoLayout(layout: Pick<LayoutRectangle, 'width' | 'height'>): boolean {
  return layout.width === 0 && layout.height === 0;
}

type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

/** A row's cell that passes on the row's layout only while the list is shown. */
function ShownCell({ onLayout, style, onFocusCapture, children }: CellProps): ReactElement {
  const onShownLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!isNoLayout(event.nativeEvent.layout)) onLayout?.(event);
    },
    [onLayout],
  );
  // The list's focus handler, as its own cell passes it (the view's types leave it out).
  const focus: object = { onFocusCapture };
  return (
    <View style={style} {...focus} onLayout={onLayout ? onShownLayout : undefined}>
      {children}
    </View>
  );
}

/**
 * The list's scroll view, passing on its size, its content's size and its scroll position only while it is
 * shown. Shown again, it goes back to the position it had, so that the list and the view agree on it.
 */
const ShownScrollView = forwardRef(function ShownScrollView(
  { onLayout, onScroll, onContentSizeChange, ...props }: ScrollViewProps,
  ref: Ref<ScrollView | null>,
): ReactElement {
  const own = useRef<ScrollView | null>(null);
  // The list's own handle is the scroll view itself; this view keeps one too.
  const setRef = useCallback(
    (view: ScrollView | null) => {
      own.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  const covered = useRef(false);
  const position = useRef(0);

  const onShownLayout = (event: LayoutChangeEvent) => {
    if (isNoLayout(event.nativeEvent.layout)) {
      covered.current = true;
      return;
    }
    if (covered.current) {
      covered.current = false;
      own.current?.scrollTo({ y: position.current, animated: false });
    }
    onLayout?.(event);
  };
  const onShownScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (covered.current || isNoLayout(event.nativeEvent.layoutMeasurement)) return;
    position.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  const onShownContentSize = (width: number, height: number) => {
    if (covered.current || isNoLayout({ width, height })) return;
    onContentSizeChange?.(width, height);
  };

  return (
    <ScrollView
      {...props}
      ref={setRef}
      onLayout={onShownLayout}
      onScroll={onShownScroll}
      onContentSizeChange={onShownContentSize}
    />
  );
});

/**
 * The parts of a vertical windowed list that keep what it measured while its screen is covered by another:
 * spread on the FlatList (its own `CellRendererComponent` and `renderScrollComponent`).
 */
export const keepsLayoutWhileCovered = {
  CellRendererComponent: ShownCell,
  renderScrollComponent: (props: ScrollViewProps) => <ShownScrollView {...props} />,
} as const;
