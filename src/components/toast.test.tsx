/*
 * Mounts the real host and asks for toasts, checking that a long message keeps its lines and that
 * requests made before the view is ready still end in a shown toast.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './toast';
import { TOAST_MAX_LINES } from './toastview';

describe('toasts', () => {
  it('show a long message whole, not cut to one line', async () => {
    const text = 'Could not reach the server. Please check your connection and try again.';
    render(<ToastHost />);
    act(() => showToast(text));
    const shown = await screen.findByText(text);
    expect(shown.props.numberOfLines).toBe(TOAST_MAX_LINES);
    const box = screen.getByTestId('toastTouchableContainer');
    expect(box).toHaveStyle({ minHeight: 60 });
    // A fixed height would cut off the extra lines; only the minimum may be 60.
    expect(box).not.toHaveStyle({ height: 60 });
  });

  it('show the first toast once the library has loaded, and the next ones at once', async () => {
    render(<ToastHost />);
    act(() => showToast('First'));
    act(() => showToast('Second'));
    expect(await screen.findByText('Second')).toBeTruthy();
    act(() => showToast('Third'));
    // getByText does not wait, so the toast must be drawn within act.
    expect(screen.getByText('Third')).toBeTruthy();
  });
});
