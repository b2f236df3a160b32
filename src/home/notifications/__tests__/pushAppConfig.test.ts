/*
 * Resolves the app's Expo config in a child process and checks what push needs from it: plugins,
 * iOS background mode and entitlement, and the places of the Firebase files. The process runs
 * once, before the tests, which then read the same result.
 */
import { execFileSync } from 'node:child_process';
import type { ExpoConfig } from 'expo/config';

const projectRoot = `${__dirname}/../../../..`;

/** The config as a build resolves it: in a process of its own, with the build's environment. */
function resolvedConfig(env: Record<string, string>): ExpoConfig {
  // The module path is resolved here and embedded as a quoted string, so the child needs no lookup
  // of its own. With `-e` there is no script file, so `projectRoot` arrives as `argv[1]`.
  const script = `const { getConfig } = require(${JSON.stringify(require.resolve('expo/config'))});
process.stdout.write(JSON.stringify(getConfig(process.argv[1], { skipSDKVersionRequirement: true }).exp));`;
  const output = execFileSync(process.execPath, ['-e', script, projectRoot], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  return JSON.parse(output) as ExpoConfig;
}

describe('the app config for push', () => {
  let config: ExpoConfig;
  beforeAll(() => {
    config = resolvedConfig({
      GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
      GOOGLE_SERVICES_PLIST: '/secrets/GoogleService-Info.plist',
    });
  });

  it('carries the plugins of the push libraries, the background mode and the entitlement', () => {
    // An entry is either a name or a pair of name and options; both are reduced to the name.
    const plugins = (config.plugins ?? []).map((plugin) =>
      Array.isArray(plugin) ? plugin[0] : plugin,
    );
    expect(plugins).toEqual(
      expect.arrayContaining([
        'expo-notifications',
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
      ]),
    );
    expect(config.ios?.infoPlist?.UIBackgroundModes).toContain('remote-notification');
    expect(config.ios?.entitlements?.['aps-environment']).toBe('development');
  });

  it("reads the Firebase files' places from the build environment", () => {
    expect(config.android?.googleServicesFile).toBe('/secrets/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('/secrets/GoogleService-Info.plist');
  });
});
