/*
 * Exercises the two app-wide overlays through their real hosts, calling the shared objects and
 * checking both the state they report and what is drawn. That state lives outside the components,
 * so each test hides what it showed to leave the next one a clean start.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoadingOverlay, LoadingOverlayHost } from './loadingoverlay';
import { PROGRESS_MESSAGE, ProgressDialog, ProgressDialogHost } from './progressdialog';

describe('progress dialog', () => {
  it('tracks its state at once: a hide right after its show leaves nothing up', () => {
    render(<ProgressDialogHost />);
    // Show and hide share one `act`, so both state checks run before the host is drawn again.
    act(() => {
      const hide = ProgressDialog.show();
      expect(ProgressDialog.isShown).toBe(true);
      hide();
      expect(ProgressDialog.isShown).toBe(false);
    });
    expect(screen.queryByText(PROGRESS_MESSAGE)).toBeNull();
  });

  it('is one dialog for two showings and stays up until both are hidden; a second hide of one does nothing', () => {
    render(<ProgressDialogHost />);
    // Placeholders, since the real hides are assigned inside the `act` callback.
    let hideFirst = () => {};
    let hideSecond = () => {};
    act(() => {
      hideFirst = ProgressDialog.show();
      hideSecond = ProgressDialog.show();
    });
    expect(screen.getAllByText(PROGRESS_MESSAGE)).toHaveLength(1);
    act(() => {
      // Showings go from 2 to 1, then stay at 1: a plain counter would reach 0 here and close the
      // first showing's dialog.
      hideSecond();
      hideSecond();
    });
    expect(screen.getAllByText(PROGRESS_MESSAGE)).toHaveLength(1);
    act(() => hideFirst());
    expect(ProgressDialog.isShown).toBe(false);
    expect(screen.queryByText(PROGRESS_MESSAGE)).toBeNull();
  });
});

describe('loading overlay', () => {
  it('shows its status without blocking touches, and hides', () => {
    render(<LoadingOverlayHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => LoadingOverlay.show());
    expect(LoadingOverlay.isShown).toBe(true);
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.props.pointerEvents).toBe('none');
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // Showing again without hiding replaces the status.
    act(() => LoadingOverlay.show('Saving...'));
    expect(screen.getByText('Saving...')).toBeTruthy();
    act(() => LoadingOverlay.hide());
    expect(LoadingOverlay.isShown).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
