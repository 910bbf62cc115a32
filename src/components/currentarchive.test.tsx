// The kit's Current/Archive list keeps what it measured while its screen is under another one. The browser
// takes a covered screen out of the layout (display none) and reports it so: a size of 0 for the list and for
// every row, the scroll position 0, and when the screen shows again the old sizes come back and the browser
// puts the scroll position back without telling. Here those reports are played to the list as the browser
// sends them, for a list of 14 cards whose heights differ (titles that wrap), closed over several times.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CurrentArchiveList, type CurrentArchiveState } from './currentarchive';

const COUNT = 14;
const WIDTH = 350;
const VIEW = 600;
/** Card heights: every third title wraps over several lines. */
const HEIGHTS = Array.from({ length: COUNT }, (_, i) => (i % 3 === 0 ? 370 : 172));
const GAP = 10;
const OFFSETS = HEIGHTS.map((_, i) => HEIGHTS.slice(0, i).reduce((sum, h) => sum + h + GAP, 0));
const CONTENT = OFFSETS[COUNT - 1] + HEIGHTS[COUNT - 1];
const BOTTOM = CONTENT - VIEW;

const items = Array.from({ length: COUNT }, (_, i) => i);
const state: CurrentArchiveState<number> = {
  isLeft: true,
  left: items,
  right: [],
  select: () => {},
};

const list = () => screen.getByTestId('cards-list');
const drawn = () =>
  screen
    .queryAllByTestId(/^card-\d+$/)
    .map((card) => Number(String(card.props.testID).slice(5)))
    .sort((a, b) => a - b);

/** The host view of a row's cell: the one that reports the row's layout. */
function cellOf(index: number) {
  let node = screen.getByTestId(`card-${index}`).parent;
  while (node && !(typeof node.type === 'string' && node.props.onLayout)) node = node.parent;
  if (!node) throw new Error(`no cell for card ${index}`);
  return node;
}

const layout = (width: number, height: number, y = 0) => ({
  nativeEvent: { layout: { x: 0, y, width, height } },
});
const scrolled = (y: number, view: number, content: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: view === 0 ? 0 : WIDTH, height: content },
    layoutMeasurement: { width: view === 0 ? 0 : WIDTH, height: view },
    zoomScale: 1,
  },
});

/** Every drawn row reports its layout: as laid out, or (hidden) of no size. */
function layRows(hidden: boolean) {
  for (const index of drawn()) {
    const cell = cellOf(index);
    act(() =>
      hidden
        ? fireEvent(cell, 'layout', layout(0, 0))
        : fireEvent(cell, 'layout', layout(WIDTH, HEIGHTS[index] + GAP, OFFSETS[index])),
    );
  }
}

/** The list as shown: its own size and content, its rows, and the scroll position `y`. */
function show(y: number) {
  act(() => fireEvent(list(), 'layout', layout(WIDTH, VIEW)));
  act(() => fireEvent(list(), 'contentSizeChange', WIDTH, CONTENT));
  layRows(false);
  act(() => fireEvent.scroll(list(), scrolled(y, VIEW, CONTENT)));
}

/** The screen covered by another one, as the browser reports it, then shown again (the position comes back). */
function coverAndUncover() {
  act(() => fireEvent.scroll(list(), scrolled(0, 0, 0)));
  layRows(true);
  act(() => fireEvent(list(), 'layout', layout(0, 0)));
  act(() => fireEvent(list(), 'contentSizeChange', 0, 0));
  act(() => fireEvent(list(), 'layout', layout(WIDTH, VIEW)));
  act(() => fireEvent(list(), 'contentSizeChange', WIDTH, CONTENT));
  layRows(false);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the list's batched window updates run. */
const settle = () => act(() => jest.advanceTimersByTime(500));

describe('the Current/Archive list under a screen that is closed again', () => {
  it.each([
    ['at the end of the list', BOTTOM, [COUNT - 2, COUNT - 1]],
    ['past the middle', OFFSETS[9], [9, 10]],
  ])(
    'keeps the cards in view drawn %s, after the screen above was closed several times',
    (_where, y, inView) => {
      render(
        <View style={{ width: WIDTH, height: 800 }}>
          <CurrentArchiveList
            state={state}
            testID="cards"
            renderItem={(item) => (
              <View testID={`card-${item}`}>
                <Text>{`Card ${item}`}</Text>
              </View>
            )}
          />
        </View>,
      );
      show(0);
      settle();
      // Scrolled to `y` with every row on the way measured.
      for (let at = 0; at <= y; at += VIEW / 2) {
        act(() => fireEvent.scroll(list(), scrolled(at, VIEW, CONTENT)));
        settle();
        layRows(false);
      }
      show(y);
      settle();
      layRows(false);
      expect(drawn()).toEqual(expect.arrayContaining(inView));

      for (let time = 0; time < 3; time++) {
        coverAndUncover();
        settle();
        layRows(false);
        settle();
        expect(drawn()).toEqual(expect.arrayContaining(inView));
      }
    },
  );
});
