/*
 * Calls the shell's record builder directly, without rendering, and compares its output with the
 * complete expected record, so a setting that is added or dropped shows up as a difference.
 */
import { buildShellRecord } from '../BottomNavbar';

describe('the configuration of the tab shell without host provider', () => {
  it('fills the defaults, always requests the launcher and keeps only the seven settings', () => {
    // The unknown OTHER variable must vanish while BASE_URL passes unchanged. Note that toEqual
    // treats a key holding undefined like a missing key, so the last expected entry does not prove
    // that the key exists.
    expect(
      buildShellRecord({
        appContext: '',
        authObject: { authToken: 'tok', accessToken: '' },
        environmentVariables: { BASE_URL: 'http://x/graphql', OTHER: 'dropped' },
        version: '',
      }),
    ).toEqual({
      appContext: 'ostmark',
      authObject: { lastAuthUser: null, authToken: 'tok', accessToken: '', refreshToken: null },
      requestedFeature: 'featureList',
      environmentVariables: {
        BASE_URL: 'http://x/graphql',
        GOOGLE_API_KEY: '',
        APP_KEY: '',
        IXA_API_URL: '',
        AUTHENTICATED_QUILLBY_SCHEDULER: '',
        AUTHENTICATED_KOR_SCHEDULER: '',
        REQUEST_PROVIDER_NOTE_QUILLBY_URL: '',
      },
      version: '',
      isMessagingTestResultsEnabled: undefined,
    });
  });

  it('takes the given brand and a missing parameter record as empty', () => {
    expect(buildShellRecord({ appContext: 'tarven' }).appContext).toBe('tarven');
    expect(buildShellRecord(undefined).authObject.authToken).toBe('');
  });
});
