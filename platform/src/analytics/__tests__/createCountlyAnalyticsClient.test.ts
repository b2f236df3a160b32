/*
 * Checks how the phone client turns Countly's unusual answers into plain results, against a mocked
 * SDK. The SDK reports misuse by answering a text instead of failing, so the tests feed such texts
 * in and expect null or a rejection. The client and the tests share one mocked SDK object, and
 * each test sets the behaviour it needs before it calls the client.
 */
import { createCountlyAnalyticsClient } from '../createCountlyAnalyticsClient';

const mockSdk = (
  jest.requireMock('countly-sdk-react-native-bridge') as {
    default: {
      getRemoteConfigValueForKey: jest.Mock;
      updateRemoteConfigForKeysOnly: jest.Mock;
      setUserData: jest.Mock;
      userData: { setProperty: jest.Mock };
    };
  }
).default;

// The SDK as it behaves before it is started: every call answers an error text.
const NOT_STARTED = "'init' must be called before 'getRemoteConfigValueForKey'";
// Jest hoists this call above the imports, so the client module loads the mock and not the native
// bridge.
jest.mock('countly-sdk-react-native-bridge', () => ({
  __esModule: true,
  default: {
    getRemoteConfigValueForKey: jest.fn(),
    updateRemoteConfigForKeysOnly: jest.fn(),
    setUserData: jest.fn(),
    userData: { setProperty: jest.fn() },
  },
}));
jest.mock('countly-sdk-react-native-bridge/CountlyConfig', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * Resolves with the first value the client calls back with; a lookup that stays unanswered ends in
 * a test timeout.
 */
const lookup = (key: string) =>
  new Promise<unknown>((resolve) =>
    createCountlyAnalyticsClient().getRemoteConfigValue(key, resolve),
  );

describe('the phone Countly client', () => {
  it('answers "nothing held" where the SDK hands its error text back as the value', async () => {
    mockSdk.getRemoteConfigValueForKey.mockImplementation(
      (_key: string, callback: (v: unknown) => void) => {
        // Calls back before returning, so the client must hold the value until it sees whether the
        // return value is a text.
        callback(NOT_STARTED);
        return NOT_STARTED;
      },
    );
    await expect(lookup('billing_enabled')).resolves.toBeNull();
  });

  it('passes on a value the started SDK calls back with later', async () => {
    mockSdk.getRemoteConfigValueForKey.mockImplementation(
      (_key: string, callback: (v: unknown) => void) => {
        setTimeout(() => callback({ isEnabled: true }), 0);
      },
    );
    await expect(lookup('rn_tarven_feature_system_message')).resolves.toEqual({ isEnabled: true });
  });

  it('calls back for an empty key list, which the SDK would leave unanswered', async () => {
    const outcome = await new Promise((resolve) =>
      createCountlyAnalyticsClient().remoteConfigUpdateKeys([], resolve),
    );
    expect(outcome).toBeNull();
    expect(mockSdk.updateRemoteConfigForKeysOnly).not.toHaveBeenCalled();
  });

  it.each([
    [
      'setUserProperty',
      () => createCountlyAnalyticsClient().setUserProperty('marketKey', 'n'),
      mockSdk.userData.setProperty,
    ],
    [
      'setUserData',
      () => createCountlyAnalyticsClient().setUserData({ email: 'a@b.test' }),
      mockSdk.setUserData,
    ],
  ])('%s fails when the SDK answers an error text', async (_name, run, mock) => {
    mock.mockResolvedValueOnce("'init' must be called before 'setProperty'");
    await expect(run()).rejects.toThrow("'init' must be called");
    // The second run of the same call answers undefined, which shows that only a text counts as a
    // failure.
    mock.mockResolvedValueOnce(undefined);
    await expect(run()).resolves.toBeUndefined();
  });
});
