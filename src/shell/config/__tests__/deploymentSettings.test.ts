/*
 * Checks how build variables become deployment settings, and that the environment module exports
 * the result. Without a named deployment the sandbox applies, with a few overridable settings; a
 * named one must bring its own values or fail with the missing names. The sandbox on another
 * origin supplies the complete input for the named cases, so each test blanks or changes just the
 * variables it is about.
 */
import {
  ENVIRONMENT_SETTING_NAMES,
  OVERRIDABLE_SETTING_NAMES,
  resolveDeploymentSettings,
  sandboxDeployment,
  type BuildEnv,
  type DeploymentSettings,
} from '@tarven/deployments';
import { createFakeBuildConfig } from '@tarven/platform/testing';

/**
 * Written out by hand so that a setting added to or dropped from the package fails here. The order
 * matters too: the test of a bare deployment joins these names into the expected error message.
 */
const ALL_NAMES = [
  'USER_POOL_ID',
  'USER_POOL_CLIENT_ID',
  'USER_POOL_ENDPOINT',
  'ATHENA_AUTH_CLIENT_ID',
  'ATHENA_AUTH_API_BASE_URL',
  'ATHENA_AUTHORIZE_URL',
  'ATHENA_TOKEN_URL',
  'ATHENA_LOGOUT_URL',
  'ATHENA_AUTH_REDIRECT_URL',
  'ATHENA_AUTH_LOGOUT_REDIRECT_URL',
  'ATHENA_DEFAULT_SCOPES',
  'ATHENA_BASE_OKTA_URL',
  'ATHENA_AUTH_BASE_TABLESPACE',
  'ATHENA_PATIENT_PORTAL_DOMAIN',
  'BRIDGE_BASE_URL',
  'BRIDGE_APP_KEY',
  'IXA_API_URL',
  'AUTHENTICATED_KOR_SCHEDULER',
  'AUTHENTICATED_QUILLBY_SCHEDULER',
  'API_BASE_URL',
  'IAM_API_BASE_URL',
  'API_CLIENT_VERSION',
  'GOOGLE_API_KEY',
  'AWS_LOCATION_API_KEY',
  'AWS_LOCATION_BASE_URL',
  'AWS_MAP_STYLE_BASE_URL',
  'CONFIG_CHAT_LIVE_AGENT_POD',
  'CONFIG_CHAT_ORG_ID',
  'CONFIG_CHAT_DEPLOYMENT_ID',
  'CONFIG_CHAT_BUTTON_ID',
  'CONFIG_CHAT_MPI',
  'CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME',
  'CONFIG_IN_APP_MESSAGING_ORG_ID',
  'CONFIG_IN_APP_MESSAGING_SERVICE_URL',
];

/**
 * Pairs of a setting and a non-empty replacement. The test of empty values uses only the name.
 */
const OVERRIDABLE: [string, string][] = [
  ['ATHENA_AUTH_REDIRECT_URL', 'tarvenmd-dev://oauthredirect'],
  ['ATHENA_AUTH_LOGOUT_REDIRECT_URL', 'tarvenmd-dev://oauthlogout'],
  ['CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME', 'Pilot_Deployment'],
  ['CONFIG_IN_APP_MESSAGING_ORG_ID', '00DPILOT0000001'],
  ['CONFIG_IN_APP_MESSAGING_SERVICE_URL', 'https://messaging.pilot.example.test'],
];

const SCOPES = 'openid fhirUser offline_access launch/patient';
/**
 * Values that no build variable may change and that a named deployment need not supply.
 */
const FIXED = { ATHENA_DEFAULT_SCOPES: SCOPES, API_CLIENT_VERSION: '1.6' };

/** Every setting a real deployment must supply, taken from a sandbox on another origin. */
function fullBuildEnv(): BuildEnv {
  // Environment and services are spread into one flat record, the shape in which build variables
  // arrive. DEPLOYMENT is what turns it into a named deployment.
  const { environment, services } = sandboxDeployment('https://pilot.example.test');
  return { DEPLOYMENT: 'pilot', ...environment, ...services };
}

describe('environment names', () => {
  it('are exactly the 34 settings', () => {
    expect(ENVIRONMENT_SETTING_NAMES).toHaveLength(34);
    // The copies keep sort, which works in place, from reordering the shared lists.
    expect([...ENVIRONMENT_SETTING_NAMES].sort()).toEqual([...ALL_NAMES].sort());
    expect(Object.keys(resolveDeploymentSettings({}).environment).sort()).toEqual(
      [...ALL_NAMES].sort(),
    );
  });

  it('mark exactly five settings as overridable', () => {
    expect([...OVERRIDABLE_SETTING_NAMES].sort()).toEqual(OVERRIDABLE.map(([name]) => name).sort());
  });
});

describe('resolveDeploymentSettings', () => {
  it.each<[string, BuildEnv]>([
    ['no DEPLOYMENT', {}],
    ['an empty DEPLOYMENT', { DEPLOYMENT: '' }],
    ['DEPLOYMENT sandbox', { DEPLOYMENT: 'sandbox' }],
  ])('resolves the sandbox for %s', (_case, env) => {
    expect(resolveDeploymentSettings(env)).toEqual(sandboxDeployment());
    expect(resolveDeploymentSettings(env).name).toBe('sandbox');
  });

  it('puts every sandbox address on SANDBOX_ORIGIN', () => {
    const { environment } = resolveDeploymentSettings({ SANDBOX_ORIGIN: 'http://10.0.2.2:4100' });
    expect(environment.BRIDGE_BASE_URL).toBe('http://10.0.2.2:4100/graphql');
    expect(environment.ATHENA_TOKEN_URL).toBe('http://10.0.2.2:4100/oauth2/v1/token');
  });

  it.each<[string, BuildEnv, string, string]>([
    ['the page origin', { SANDBOX_ORIGIN: '/' }, '/graphql', '/scheduler/tarven'],
    [
      'the page origin for the care pages only',
      { SANDBOX_ORIGIN: 'http://10.0.2.2:4100', SANDBOX_PAGES_ORIGIN: '/' },
      'http://10.0.2.2:4100/graphql',
      '/scheduler/tarven',
    ],
    [
      'an origin with a trailing slash',
      { SANDBOX_ORIGIN: 'http://10.0.2.2:4100/' },
      'http://10.0.2.2:4100/graphql',
      'http://10.0.2.2:4100/scheduler/tarven',
    ],
  ])('places the sandbox on %s', (_case, env, graphql, scheduler) => {
    const { environment } = resolveDeploymentSettings(env);
    expect(environment.BRIDGE_BASE_URL).toBe(graphql);
    expect(environment.AUTHENTICATED_KOR_SCHEDULER).toBe(scheduler);
  });

  it.each(OVERRIDABLE)('treats an empty %s as unset', (name) => {
    const { environment } = resolveDeploymentSettings({ [name]: '' });
    expect(environment[name as keyof typeof environment]).toBe(
      sandboxDeployment().environment[name as keyof typeof environment],
    );
    // Catches a default that is itself empty, which the comparison above would accept.
    expect(environment[name as keyof typeof environment]).not.toBe('');
  });

  it.each(OVERRIDABLE)('lets a non-empty %s replace the default', (name, value) => {
    const { environment } = resolveDeploymentSettings({ [name]: value });
    // Comparing the whole environment shows that the override changes its own setting and no
    // other.
    expect(environment).toEqual({ ...sandboxDeployment().environment, [name]: value });
  });

  it('ignores build variables for settings that are not overridable', () => {
    const { environment } = resolveDeploymentSettings({ BRIDGE_BASE_URL: 'https://evil.test' });
    expect(environment.BRIDGE_BASE_URL).toBe(sandboxDeployment().environment.BRIDGE_BASE_URL);
  });

  it('keeps CONFIG_CHAT_MPI as the empty text', () => {
    const { environment } = resolveDeploymentSettings({});
    // toHaveProperty tells a key that is present with an empty text from one that is missing.
    expect(environment).toHaveProperty('CONFIG_CHAT_MPI', '');
  });

  it('uses the fixed scope list and client version', () => {
    const { environment } = resolveDeploymentSettings({});
    expect(environment.ATHENA_DEFAULT_SCOPES).toBe(SCOPES);
    expect(environment.API_CLIENT_VERSION).toBe('1.6');
  });

  it.each<[string, string[]]>([
    ['one setting', ['BRIDGE_APP_KEY']],
    ['several settings', ['USER_POOL_ID', 'GOOGLE_API_KEY', 'COUNTLY_APP_KEY']],
    ['an overridable setting', ['CONFIG_IN_APP_MESSAGING_ORG_ID']],
    ["athenahealth's password page", ['ATHENA_UPDATE_PASSWORD_LINK']],
  ])('fails a real deployment that lacks %s, naming them', (_case, missing) => {
    // An undefined variable and an empty one both count as missing.
    for (const blank of [undefined, '']) {
      // Built anew on each pass because the loop below overwrites entries in it.
      const env = fullBuildEnv();
      for (const name of missing) env[name] = blank;
      const resolve = () => resolveDeploymentSettings(env);
      // A string given to toThrow needs only to occur in the message, so the deployment and each
      // missing name are checked one by one.
      expect(resolve).toThrow('pilot');
      for (const name of missing) expect(resolve).toThrow(name);
    }
  });

  it('names every setting a bare real deployment lacks, but for the fixed ones', () => {
    // Of the 34 names, the two fixed ones and the developer name with its default drop out,
    // leaving 31, followed by the two Countly services. The match is on a substring, so the
    // message may go on after them.
    expect(() => resolveDeploymentSettings({ DEPLOYMENT: 'pilot' })).toThrow(
      `Deployment "pilot" lacks the settings: ${[
        ...ALL_NAMES.filter(
          (name) => !(name in FIXED) && name !== 'CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME',
        ),
        'COUNTLY_SERVER_URL',
        'COUNTLY_APP_KEY',
      ].join(', ')}`,
    );
  });

  it('keeps the fixed values in every deployment, whatever the build environment says', () => {
    // Covers the sandbox, from an empty build environment, and the named deployment. The two
    // changed values are spread last so that they win over those already in env.
    for (const env of [{}, fullBuildEnv()]) {
      const { environment } = resolveDeploymentSettings({
        ...env,
        ATHENA_DEFAULT_SCOPES: 'openid admin',
        API_CLIENT_VERSION: '9.9',
      });
      expect(environment).toMatchObject(FIXED);
    }
  });

  it('gives a real deployment the in-app messaging developer name default unless the build sets one', () => {
    // Unlike most settings, a blank developer name falls back to a default in a named deployment
    // instead of raising an error.
    for (const blank of [undefined, '']) {
      const env = { ...fullBuildEnv(), CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME: blank };
      expect(
        resolveDeploymentSettings(env).environment.CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME,
      ).toBe('Test_Deployment');
    }
    const named = { ...fullBuildEnv(), CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME: 'Pilot_Deployment' };
    expect(
      resolveDeploymentSettings(named).environment.CONFIG_IN_APP_MESSAGING_DEVELOPER_NAME,
    ).toBe('Pilot_Deployment');
  });

  it('resolves a real deployment given every setting, with an empty CONFIG_CHAT_MPI', () => {
    const env = fullBuildEnv();
    // Guards the premise of this test: the input really carries the setting as an empty text,
    // which counts as supplied.
    expect(env.CONFIG_CHAT_MPI).toBe('');
    const settings = resolveDeploymentSettings(env);
    expect(settings.name).toBe('pilot');
    expect(settings.environment).toEqual(
      sandboxDeployment('https://pilot.example.test').environment,
    );
    expect(settings.environment).toHaveProperty('CONFIG_CHAT_MPI', '');
  });

  // Only digits count, so '(555) 555-0131' has 3 + 3 + 4 = 10 and passes. '15555550131' has 11 and
  // fails: a leading country code is not stripped.
  it.each<[string, string, boolean]>([
    ['ten bare digits', '5555550131', true],
    ['the readable form', '(555) 555-0131', true],
    ['nine digits', '555555013', false],
    ['eleven digits', '15555550131', false],
    ['no digits', 'call us', false],
  ])('takes a billing phone number of %s only when it has ten digits', (_case, value, ok) => {
    // The cast to one of the two names only satisfies the index type; both are looked up at run
    // time.
    for (const name of ['TARVEN_BILLING_PHONE_NUMBER', 'OSTMARK_BILLING_PHONE_NUMBER']) {
      const resolve = () => resolveDeploymentSettings({ ...fullBuildEnv(), [name]: value });
      // An accepted number comes back exactly as written, punctuation included.
      if (ok) expect(resolve().services[name as 'TARVEN_BILLING_PHONE_NUMBER']).toBe(value);
      else expect(resolve).toThrow(`Deployment "pilot" needs ten digits in: ${name}`);
    }
  });

  it('fails a real deployment whose CONFIG_CHAT_MPI is absent', () => {
    const env = fullBuildEnv();
    // Deleted rather than blanked, because for this setting an empty text is valid and only
    // absence is an error.
    delete env.CONFIG_CHAT_MPI;
    expect(() => resolveDeploymentSettings(env)).toThrow('CONFIG_CHAT_MPI');
  });
});

describe('environment module', () => {
  // A fresh module registry, so the module reads the build configuration installed here.
  const load = (deployment?: DeploymentSettings): Record<string, unknown> => {
    let loaded: Record<string, unknown> = {};
    // The callback runs synchronously, so loaded is filled by the time load returns.
    jest.isolateModules(() => {
      if (deployment) {
        // Required inside the isolated registry on purpose: the copy imported at the top of the
        // file is another module instance, and ports installed there would not reach the
        // environment module loaded below.
        const registry: typeof import('@tarven/platform/testing') = require('@tarven/platform/testing');
        registry.installPorts({ buildConfig: createFakeBuildConfig(deployment) });
      }
      // Must come after installPorts, so that the configuration is in place when the module is
      // evaluated.
      loaded = require('../environment');
    });
    return loaded;
  };

  it('exports the 34 settings of the build with the sandbox values', () => {
    const environment = load();
    expect(Object.keys(environment).sort()).toEqual([...ALL_NAMES].sort());
    expect(environment).toEqual(sandboxDeployment().environment);
    expect(environment.ATHENA_DEFAULT_SCOPES).toBe(SCOPES);
    expect(environment.CONFIG_CHAT_MPI).toBe('');
  });

  it('takes its values from the build configuration', () => {
    const pilot = sandboxDeployment('https://pilot.example.test');
    expect(load(pilot)).toEqual(pilot.environment);
    // Loading again without a deployment gives the sandbox, so the pilot configuration stayed
    // inside its own registry.
    expect(load()).toEqual(sandboxDeployment().environment);
  });
});
