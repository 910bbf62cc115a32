// The phones' launcher hands an address to the app that owns it, never one that runs code or reads local data.
import { Linking } from 'react-native';

type Phone = typeof import('./launcher');
/**
 * Requiring the actual module by its full file name loads the phone form itself, even where a mock
 * is registered for the launcher.
 */
const phone: Phone = jest.requireActual('./launcher.ts');

describe('the phone launcher', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Both system calls answer yes, so a refusal below can only come from the launcher's own
    // address check.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://play.example/store/app', true],
    ['market://details?id=school.app', true],
    ['zoommtg://zoom.us/join?confno=1', true],
    ['  javascript:alert(1)', false],
    ['file:///data/user/0/app/databases/RKStorage', false],
    ['content://com.app.provider/secret', false],
    ['data:text/html,x', false],
  ])('%p goes to its app: %p', async (url, launched) => {
    await expect(phone.canOpenURL(url)).resolves.toBe(launched);
    if (launched) await expect(phone.openURL(url)).resolves.toBeUndefined();
    else await expect(phone.openURL(url)).rejects.toThrow('Cannot open');
    // A refused address must fail before it reaches the system: "  javascript:alert(1)" leaves the
    // count at 0, a launched one at 1.
    expect(Linking.openURL).toHaveBeenCalledTimes(launched ? 1 : 0);
  });
});
