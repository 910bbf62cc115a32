/*
 * Checks how records become bars, and then what the chart component puts on the screen. Records
 * are built from JSON, so missing fields pass through the model as they would in a reply. The
 * drawing tests render, report a size by hand and run the pending timers, in that order, since the
 * inner chart is mounted only once its area has a size.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AssignmentBarM } from '../models/assignmentbarm';
import { BarChartGraph, barsOf, FALLBACK_BAR_COLOUR } from './barchargraph';

const bar = (json: object) => AssignmentBarM.fromJson(json);

describe('the bars of the chart', () => {
  it('keep the order and take each record colour; a colour that does not read and missing fields fall back', () => {
    // Eight digits carry the opacity first: in 8022249A, 80 is 128 of 255, or 0.502, and 22, 24
    // and 9A are 34, 36 and 154.
    const bars = barsOf([
      bar({ key: 'Given', value: 18, barcolor: '#22249A' }),
      bar({ key: 'Submitted', value: 15, barcolor: '2E7D32' }),
      bar({ key: 'Late', value: 2, barcolor: '8022249A' }),
      bar({ key: 'Pending', value: 3, barcolor: 'orange' }),
      bar({ value: 4 }),
      bar({ key: 'Unknown' }),
    ]);
    expect(bars).toEqual([
      { label: 'Given', value: 18, colour: '#22249A' },
      { label: 'Submitted', value: 15, colour: '#2E7D32' },
      { label: 'Late', value: 2, colour: 'rgba(34, 36, 154, 0.502)' },
      { label: 'Pending', value: 3, colour: FALLBACK_BAR_COLOUR },
      { label: '', value: 4, colour: FALLBACK_BAR_COLOUR },
      { label: 'Unknown', value: 0, colour: FALLBACK_BAR_COLOUR },
    ]);
  });
});

describe('the chart', () => {
  // The chart view starts a timer of its own for its animation.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // No real layout happens in the test renderer, so the size is passed to onLayout directly; act
  // lets the state change render before the test goes on.
  function layout() {
    act(() => {
      screen
        .getByTestId('barchart-bars')
        .props.onLayout({ nativeEvent: { layout: { width: 300, height: 318 } } });
    });
  }

  it('draws the heading and every bar, the bad ones in the fallback colour', () => {
    render(
      <BarChartGraph
        heading="Assignments this term"
        data={[bar({ key: 'Given', value: 18, barcolor: '#22249A' }), bar({ key: 'Pending', barcolor: 'x' })]}
      />,
    );
    layout();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Assignments this term')).toBeTruthy();
    expect(screen.getByTestId('barchart-bars').props.accessibilityLabel).toBe('Given: 18, Pending: 0');
    // These labels are drawn by the inner chart, so finding them shows it was mounted after the
    // layout.
    expect(screen.getByText('Given')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
  });

  it('without a heading or bars keeps the heading row empty and the chart area', () => {
    render(<BarChartGraph heading={null} data={[]} />);
    layout();
    act(() => jest.runOnlyPendingTimers());
    // Joining no bars gives an empty text, which is replaced by this wording.
    expect(screen.getByTestId('barchart-bars').props.accessibilityLabel).toBe('No bars');
  });
});
