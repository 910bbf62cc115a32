/*
 * Renders the toast host, sends one long message through showToast and checks that the text may
 * wrap up to the line limit in a box free to grow.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast, TOAST_MAX_LINES, ToastHost } from './toast';

describe('toasts', () => {
  it('show a long message whole, not cut to one line', () => {
    const text = 'Could not reach the server. Please check your connection and try again.';
    render(<ToastHost />);
    act(() => showToast(text));
    const shown = screen.getByText(text);
    expect(shown.props.numberOfLines).toBe(TOAST_MAX_LINES);
    const box = screen.getByTestId('toastTouchableContainer');
    expect(box).toHaveStyle({ minHeight: 60 });
    expect(box).not.toHaveStyle({ height: 60 });
  });
});
