/** @jest-environment node */
// The section labels of the records and services screens that name their size: white text at 16 on the bar.
import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { LoadingOverlay } from '../components/loadingoverlay';
import { openFeature, withSignedInSimulator } from '../testing/featurescreen';

withSignedInSimulator();

describe('section labels at 16', () => {
  it.each([
    ['ExamDateSheet', 'Date Sheet'],
    ['Transport', 'Live Location'],
    ['TransportDetails', 'Transport Details'],
  ] as const)('%s: "%s"', async (route, text) => {
    await openFeature(route);
    const label = within(await screen.findByTestId('section-label')).getByText(text);
    expect(StyleSheet.flatten(label.props.style as TextStyle).fontSize).toBe(16);
    await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
  });
});
