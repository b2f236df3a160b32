/*
 * Pins the built-in flag record that the app runs on until a fetch answers. The tests check its
 * key order against a written list, its switches and settings against the sandbox deployment, and
 * the addresses inside its layouts and notices. A changed default, a reordered key or a new link
 * therefore needs a matching edit here.
 */
import { sandboxDeployment } from '@tarven/deployments';
import {
  defaultInAppMessagingConfig,
  defaultLiveChatConfig,
  featureFlagDefaultState,
} from '../featureFlagDefaultState';
import type { LayoutSection } from '../featureFlagTypes';
import { RemoteConfigKeys } from '../RemoteConfigKeys';

const { environment, services } = sandboxDeployment();

/**
 * Looks only at the first item of the section with the given tag. A missing section or an empty
 * item list yields the fallback, so a false result alone doesn't prove that the section exists.
 */
const firstEnabled = (layout: unknown, tag: string, fallback = false) =>
  (layout as LayoutSection[]).find((section) => section.section_tag === tag)?.items[0]?.enabled ??
  fallback;

describe('featureFlagDefaultState', () => {
  it('holds the 21 keys in fetch order, each a key of RemoteConfigKeys', () => {
    // The comparison is sensitive to order, because a fetch asks for the keys in the order of this
    // record. Keys whose default is undefined are still own properties and so appear in the list.
    expect(Object.keys(featureFlagDefaultState)).toEqual([
      'rn_chat_messaging_enabled',
      'rn_tarven_feature_chat_message',
      'rn_tarven_chat_markets_enabled',
      'rn_tarven_feature_getcare_layout',
      'rn_tarven_feature_home_layout',
      'rn_tarven_feature_system_message',
      'rn_tarven_version_minimum_mandatory',
      'rn_tarven_version_minimum_suggested',
      'feature_market_key_mapping',
      'rn_tarven_live_chat_config',
      'rn_tarven_in_app_messaging_config',
      'messaging_test_results_enabled',
      'rn_tarven_feature_login_with_athena',
      'rn_tarven_first_time_experience',
      'rn_tarven_virtual_join_enabled',
      'lwa_home_screen_text',
      'lwa_login_screen_text',
      'billing_enabled',
      'insurance_enabled',
      'rn_tarven_check_in_mode',
      'cognito_disabled',
    ]);
    // Both sides are sorted because the constants are declared in another order than the record.
    // This catches a constant added without a default entry, and the reverse.
    expect(Object.values(RemoteConfigKeys).sort()).toEqual(
      Object.keys(featureFlagDefaultState).sort(),
    );
  });

  it('switches everything off but the headers, with live-agent chat on the deployment settings', () => {
    const flags = featureFlagDefaultState;
    const getCare = flags.rn_tarven_feature_getcare_layout;
    const home = flags.rn_tarven_feature_home_layout;
    expect(
      ['getCareHeader', 'scheduleAppointment', 'chatWithUs', 'messageTeam'].map((tag) =>
        firstEnabled(getCare, tag),
      ),
    ).toEqual([true, false, false, false]);
    for (const tag of [
      'quickAccess',
      'upcomingVisits',
      'quickLinks',
      'tarvenZazorizHeadlines',
      'billingAndPayment',
      'biometricsNudge',
    ])
      expect(firstEnabled(home, tag)).toBe(false);
    // The default home layout has no section tagged 'header', so the true here comes from the
    // fallback argument.
    expect(firstEnabled(home, 'header', true)).toBe(true);

    expect(flags.rn_chat_messaging_enabled).toBe('Legacy');
    expect(flags.rn_tarven_live_chat_config).toEqual({
      buttonId: environment.CONFIG_CHAT_BUTTON_ID,
      deploymentId: environment.CONFIG_CHAT_DEPLOYMENT_ID,
      liveAgentPod: environment.CONFIG_CHAT_LIVE_AGENT_POD,
      mpi: '',
      orgId: environment.CONFIG_CHAT_ORG_ID,
    });
    // Equality by content, not identity: the record holds a spread copy of the exported settings
    // object.
    expect(flags.rn_tarven_live_chat_config).toEqual(defaultLiveChatConfig);
    expect(flags.rn_tarven_in_app_messaging_config).toEqual(defaultInAppMessagingConfig);
    expect(defaultInAppMessagingConfig.developerName).toBe('Test_Deployment');
    expect(flags.rn_tarven_feature_system_message).toEqual({ isEnabled: false, message: '' });
    expect(flags.rn_tarven_version_minimum_mandatory).toBeUndefined();
    expect(flags.rn_tarven_version_minimum_suggested).toBeUndefined();
    expect(flags.rn_tarven_check_in_mode).toBe('phreesia');
    expect(flags.messaging_test_results_enabled).toBe(true);
  });

  it('takes the web-site addresses from the deployment', () => {
    // Collects the addresses in reading order, Get Care sections first and Home after them, and
    // leaves out items with a null url. The scheduling address is expected twice because both
    // layouts carry a 'bookVisit' item.
    const urls = [
      ...(featureFlagDefaultState.rn_tarven_feature_getcare_layout as LayoutSection[]),
      ...(featureFlagDefaultState.rn_tarven_feature_home_layout as LayoutSection[]),
    ]
      .flatMap((section) => section.items.map((item) => item.url))
      .filter((url) => url !== null);
    expect(urls).toEqual([
      services.SCHEDULING_WEB_URL,
      `${services.HEALTH_RECORDS_WEB_URL}/compose-message`,
      services.SCHEDULING_WEB_URL,
      `${services.HEALTH_RECORDS_WEB_URL}/labs`,
      `${services.SCHEDULING_WEB_URL}/my-appointments`,
    ]);
    expect(featureFlagDefaultState.lwa_home_screen_text).toMatchObject({
      linkText: 'Learn more',
      linkUrl: services.BRAND_WEB_URL,
    });
    expect(featureFlagDefaultState.lwa_login_screen_text).toMatchObject({
      linkText: 'Learn more',
      linkUrl: services.BRAND_WEB_URL,
    });
  });
});
