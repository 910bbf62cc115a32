/*
 * Exercises the horizontal bar chart in two layers. The first calls the pure functions that turn
 * records into bars, place values, choose text colours and compute ticks and geometry, so their
 * numbers can be followed without rendering. The second renders the component and reports a plot
 * size by hand, because the chart hands its list no records until it has been measured. Records
 * are built through the model's fromJson in both layers, so missing fields take the same path
 * throughout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AssignmentBarM } from '../models/assignmentbarm';
import {
  BarChartGraph,
  barsOf,
  chartGeometry,
  FALLBACK_BAR_COLOUR,
  textOnBar,
  valuePlacement,
  valueTicks,
} from './barchargraph';

const bar = (json: object) => AssignmentBarM.fromJson(json);

describe('the bars of the chart', () => {
  it('keep the order and take each record colour; a colour that does not read and missing fields fall back', () => {
    const bars = barsOf([
      bar({ key: 'Given', value: 18, barcolor: '#22249A' }),
      bar({ key: 'Submitted', value: 15, barcolor: '2E7D32' }),
      bar({ key: 'Late', value: 2, barcolor: '8022249A' }),
      bar({ key: 'Pending', value: 3, barcolor: 'orange' }),
      bar({ value: 4 }),
      bar({ key: 'Unknown' }),
    ]);
    // Eight digits are read alpha first: 80 is 128, and 128 / 255 is 0.502, followed by 22, 24 and
    // 9A as 34, 36 and 154. Six digits count as opaque, with or without the "#".
    expect(bars.map(({ label, value, colour }) => ({ label, value, colour }))).toEqual([
      { label: 'Given', value: 18, colour: '#22249A' },
      { label: 'Submitted', value: 15, colour: '#2E7D32' },
      { label: 'Late', value: 2, colour: 'rgba(34, 36, 154, 0.502)' },
      { label: 'Pending', value: 3, colour: FALLBACK_BAR_COLOUR },
      { label: '', value: 4, colour: FALLBACK_BAR_COLOUR },
      { label: 'Unknown', value: 0, colour: FALLBACK_BAR_COLOUR },
    ]);
  });

  it('write a value inside its bar when it fits there, else beyond its end', () => {
    // A value needs 6.6 per character plus 4 at either end: 18 needs 21.2 of 200 and fits, 3 needs
    // 14.6 of 12 and does not.
    expect(valuePlacement(18, 200)).toBe('inside');
    expect(valuePlacement(3, 12)).toBe('outside');
    expect(valuePlacement(12345, 30)).toBe('outside');
    expect(valuePlacement(0, 0)).toBe('outside');
  });

  it.each([
    [0xff22249a, '#FFFFFF'],
    [0xff2e7d32, '#FFFFFF'],
    [0xfff39415, '#000000'],
    [0xff9e9e9e, '#000000'],
    [0x2022249a, '#000000'],
  ])('write on the bar colour %s in %s', (argb, text) => {
    // The last row is the blue of the first at an alpha of 32 / 255. Blended over white it becomes
    // a very light tint, so the text turns from white to black.
    expect(textOnBar(argb)).toBe(text);
  });

  it('run the value axis in round steps from 0 to the first at or above the largest value', () => {
    // A quarter of the maximum is rounded up to 1, 2, 5 or 10 times a power of ten: 18 / 4 is 4.5,
    // so the step is 5. For 3 the quarter is 0.75 and the step is 1, the smallest allowed.
    expect(valueTicks(18)).toEqual([0, 5, 10, 15, 20]);
    expect(valueTicks(3)).toEqual([0, 1, 2, 3]);
    expect(valueTicks(100)).toEqual([0, 50, 100]);
    // With no positive value there is no logarithm to take, so a fixed axis stands in; its top of
    // 10 also keeps the bar lengths from being divided by 0.
    expect(valueTicks(0)).toEqual([0, 2, 4, 6, 8, 10]);
    expect(valueTicks(1000).at(-1)).toBeGreaterThanOrEqual(1000);
  });

  it('give the keys a column as wide as the longest, up to a share of the box, and scroll many bars', () => {
    const few = chartGeometry(
      [
        bar({ key: 'Submitted', value: 14 }),
        bar({ key: 'Pending', value: 3 }),
        bar({ key: 'Overdue', value: 1 }),
      ],
      300,
      300,
    );
    // Nine characters at 6.6 round up to 60. The track then starts at 66 and is 222 wide, ending
    // at 288 of 300. An equal share would make each bar 88 thick, which is capped at 28.
    expect(few.keyWidth).toBeGreaterThanOrEqual('Submitted'.length * 6);
    expect(few.trackLeft + few.trackWidth).toBeLessThanOrEqual(300);
    expect(few.barThickness).toBe(28);
    const long = chartGeometry([bar({ key: 'x'.repeat(5000), value: 1 })], 300, 300);
    // 5000 characters would ask for 33000, so the column stops at 40 percent of the 300.
    expect(long.keyWidth).toBeLessThanOrEqual(120);
    const many = chartGeometry(
      Array.from({ length: 10000 }, () => bar({ key: 'Given', value: 18 })),
      300,
      300,
    );
    // The share per row is far below the minimum, so bars stay 6 thick in rows of 18, and 10000
    // rows reach 180000.
    expect(many.rowHeight * 10000).toBeGreaterThan(300);
  });
});

describe('the chart', () => {
  function layout(width = 300, height = 300) {
    act(() => {
      // The test renderer does no layout of its own, so this call stands in for it. It has to come
      // after render and before any bar is looked up.
      screen.getByTestId('barchart-plot').props.onLayout({ nativeEvent: { layout: { width, height } } });
    });
  }

  it('draws the heading and every bar, each key whole and each value where it fits', () => {
    render(
      <BarChartGraph
        heading="Assignments this term"
        data={[
          bar({ key: 'Submitted', value: 40, barcolor: '#22249A' }),
          bar({ key: 'Pending', value: 3, barcolor: 'x' }),
          bar({ key: 'Overdue', value: 1, barcolor: 'F39415' }),
        ]}
      />,
    );
    layout();
    expect(screen.getByText('Assignments this term')).toBeTruthy();
    const chart = screen.getByTestId('barchart-bars');
    expect(chart.props.accessibilityRole).toBe('image');
    expect(chart.props.accessibilityLabel).toBe('Submitted: 40, Pending: 3, Overdue: 1');
    for (const [index, key] of ['Submitted', 'Pending', 'Overdue'].entries()) {
      const text = screen.getByTestId(`barchart-key-${index}`);
      expect(text.props.children).toBe(key);
      // A key is never cut to one line: it wraps in its column when it is wider than that.
      expect(text.props.numberOfLines).toBeUndefined();
    }
    const widths = [0, 1, 2].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`barchart-bar-${i}`).props.style).width,
    );
    // The axis ends at 40 on a track of 222, so the bars are 222, 16.65 and 5.55 wide. The value 1
    // needs 14.6 and therefore goes outside.
    expect(widths[0]).toBeGreaterThan(widths[1]);
    expect(widths[1]).toBeGreaterThan(widths[2]);
    // 40 is written inside its long bar, 1 beyond its short one.
    expect(screen.getByTestId('barchart-bar-0')).toHaveTextContent('40');
    expect(screen.getByTestId('barchart-bar-2')).not.toHaveTextContent('1');
    // The text match is exact and the ticks are 0, 10, 20, 30 and 40, so this finds the value
    // itself. "40" is also a tick, which is why it was looked up inside its bar.
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('without a heading or bars keeps the heading row empty and the chart area', () => {
    render(<BarChartGraph heading={null} data={[]} />);
    layout();
    expect(screen.getByTestId('barchart-bars').props.accessibilityLabel).toBe('No bars');
    expect(screen.queryByTestId('barchart-bar-0')).toBeNull();
  });

  it('draws only the bars in view of a long list, names them all, and takes the keyboard to scroll them', () => {
    const data = Array.from({ length: 10000 }, (_, i) => bar({ key: `Week ${i + 1}`, value: i % 20 }));
    render(<BarChartGraph heading="Weeks" data={data} />);
    layout();
    const drawn = screen.getAllByTestId(/^barchart-bar-\d+$/);
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(100);
    const chart = screen.getByTestId('barchart-bars');
    // The label is built from the records, not from the drawn rows, so it has 10000 entries
    // although fewer than 100 bars exist.
    expect(chart.props.accessibilityLabel.split(', ')).toHaveLength(10000);
    act(() => {
      // The content height is reported by hand as well; anything above the plot's 300 plus 1 marks
      // the chart as scrolling.
      chart.props.onContentSizeChange(300, 40 * 10000);
    });
    expect(screen.getByTestId('barchart-bars').props.tabIndex).toBe(0);
  });
});
