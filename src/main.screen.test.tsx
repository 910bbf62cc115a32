import { act, render, screen, waitFor } from '@testing-library/react-native';

import { Main } from './main';
import { fontRequests, holdFontsForTests } from './platform/fonts.memory';
import * as orientation from './platform/orientation';
import { orientationCalls } from './platform/orientation.memory';
import { getPreferences } from './api/preferences';

// Jest moves this call above the imports, so the factory fetches `Text` itself instead of using an
// imported one.
jest.mock('./app', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    App: ({ initialRoute }: { initialRoute: string }) => <MockText>first screen: {initialRoute}</MockText>,
  };
});

describe('the entry point', () => {
  beforeEach(async () => {
    // Emptied in place, because the platform double keeps pushing to this same array.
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
    // The promise stays pending until `finish` is called, which freezes the start at the
    // orientation lock.
    jest.spyOn(orientation, 'lockPortrait').mockReturnValue(new Promise<void>((r) => (finish = r)));
    render(<Main />);
    await waitFor(() => expect(orientation.lockPortrait).toHaveBeenCalled());
    expect(screen.queryByText(/first screen/)).toBeNull();
    finish();
    await screen.findByText('first screen: Splash');
  });

  it.each([
    [false, 'Splash', [['Poppins_400Regular']]],
    [
      true,
      'Home',
      [['Poppins_400Regular'], ['Poppins_500Medium'], ['Poppins_600SemiBold', 'Poppins_700Bold']],
    ],
  ])(
    'with "IsLogin" %p the first screen waits for the fonts it shows (%s: %j)',
    async (isLogin, route, loads) => {
      await (await getPreferences()).setBool('IsLogin', isLogin);
      holdFontsForTests(true);
      render(<Main />);
      // The regular weight loads first, alone; any other weight after it.
      await waitFor(() => expect(fontRequests).toHaveLength(1));
      // Checked before anything is released: the regular weight must not share its request with
      // heavier ones.
      expect(fontRequests[0].families).toEqual(['Poppins_400Regular']);
      await waitFor(() => expect(orientationCalls).toEqual(['portrait-up']));
      expect(screen.queryByText(/first screen/)).toBeNull();
      fontRequests[0].finish();
      if (loads.length > 1) {
        await waitFor(() => expect(fontRequests.map((r) => r.families)).toEqual(loads));
        fontRequests[1].finish();
        // Lets pending updates run first; otherwise the next check could pass merely because a
        // render was still due.
        await act(async () => {});
        expect(screen.queryByText(/first screen/)).toBeNull();
        // A weight that cannot be loaded gives way to the system font.
        jest.spyOn(console, 'log').mockImplementation(() => {});
        // Failing the last request, instead of finishing it, shows that a missing weight can't
        // keep the signed-in user from the home screen.
        fontRequests[2].fail(new Error('no such file'));
      }
      await screen.findByText(`first screen: ${route}`);
      // Without a session the start screen asks for the other weights itself.
      expect(fontRequests.map((r) => r.families)).toEqual(loads);
    },
  );
});
