import { render, screen, waitFor } from '@testing-library/react-native';

import { Main } from './main';
import * as orientation from './platform/orientation';
import { orientationCalls } from './platform/orientation.memory';
import { resetConstantsForTests } from './utils/constant';
import { getPreferences } from './utils/preferences';

jest.mock('./app', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    App: ({ initialRoute }: { initialRoute: string }) => <MockText>first screen: {initialRoute}</MockText>,
  };
});

describe('the entry point', () => {
  beforeEach(async () => {
    resetConstantsForTests();
    orientationCalls.length = 0;
    const prefs = await getPreferences();
    await prefs.setBool('IsLogin', false);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, 'Splash'],
    [true, 'Home'],
  ])('with "IsLogin" %p asks for portrait and starts on %s', async (isLogin, route) => {
    await (await getPreferences()).setBool('IsLogin', isLogin);
    render(<Main />);
    await screen.findByText(`first screen: ${route}`);
    expect(orientationCalls).toEqual(['portrait-up']);
  });

  it('shows its first screen even when the orientation cannot be locked', async () => {
    jest.spyOn(orientation, 'lockPortrait').mockRejectedValue(new Error('not supported'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<Main />);
    await screen.findByText('first screen: Splash');
  });

  it('shows nothing until the start sequence has run', async () => {
    let finish: () => void = () => {};
    jest.spyOn(orientation, 'lockPortrait').mockReturnValue(new Promise<void>((r) => (finish = r)));
    render(<Main />);
    await waitFor(() => expect(orientation.lockPortrait).toHaveBeenCalled());
    expect(screen.queryByText(/first screen/)).toBeNull();
    finish();
    await screen.findByText('first screen: Splash');
  });
});
