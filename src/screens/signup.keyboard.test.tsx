/*
 * Renders the sign-up form, feeds it made-up keyboard events, and checks that the bottom padding
 * of the scrolled content grows by the keyboard's height and then returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { SignUp } from './signup';

type Props = Parameters<typeof SignUp>[0];

/** The space below the form's last line: the part of the form that can scroll above the keyboard. */
function spaceBelowForm(): number {
  // The screen passes its padding inside an array of styles, so it must be flattened before it can
  // be read.
  const style = StyleSheet.flatten(screen.getByTestId('signup-scroll').props.contentContainerStyle);
  return Number(style.paddingBottom);
}

describe('sign-up with the keyboard open', () => {
  it('lets the whole form, "Submit" included, scroll above the keyboard, and gives the space back after', () => {
    render(<SignUp {...({ navigation: { goBack: jest.fn() } } as unknown as Props)} />);
    const closed = spaceBelowForm();
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 320, screenY: 524 } }));
    // Measured against the closed value, so the form's own end space may change freely.
    expect(spaceBelowForm()).toBe(closed + 320);
    expect(screen.getByTestId('signup-submit')).toBeTruthy();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenY: 844 } }));
    expect(spaceBelowForm()).toBe(closed);
  });
});
