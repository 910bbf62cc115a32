/*
 * Renders the banners from `headers.tsx` and checks what a user or a screen reader finds in them.
 * The inner header reads its photo address from the shared `Constants.imageURL` while rendering,
 * so its tests set that field first and leave it changed afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenContext } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { topInsideView, topView } from './headers';

describe('inner-screen header', () => {
  // The header calls nothing but `goBack`, so one mock method is enough; a fresh one per call
  // starts the press count at zero.
  const context = () => ({ goBack: jest.fn() }) as unknown as ScreenContext & { goBack: jest.Mock };

  it('shows the title, pops the nearest stack with an accessible back button', () => {
    Constants.imageURL = 'https://s.example/photos/1001.jpg';
    const ctx = context();
    render(topInsideView(ctx, 'Time Table'));
    expect(screen.getByText('Time Table')).toBeTruthy();
    const back = screen.getByLabelText('Back');
    expect(back.props.testID).toBe('header-back');
    fireEvent.press(back);
    expect(ctx.goBack).toHaveBeenCalledTimes(1);
    // An image by role, so that screen readers announce its name.
    expect(screen.getByRole('image', { name: 'Student photo' }).props.source).toEqual({
      uri: 'https://s.example/photos/1001.jpg',
    });
  });

  it('leaves the photo circle empty without an address', () => {
    Constants.imageURL = '';
    render(topInsideView(context(), 'Profile'));
    // `queryByLabelText` gives null for a missing element, where `getByLabelText` would throw.
    expect(screen.queryByLabelText('Student photo')).toBeNull();
  });

  it('the sign-in banner carries its title', () => {
    render(topView('Sign In'));
    expect(screen.getByText('Sign In')).toBeTruthy();
  });
});
