/*
 * Holds the starting remote configuration as constant data. The section helper expands short pairs
 * into full layout records, the two layouts are lists of such sections, and DEMO_REMOTE_CONFIG
 * sets them under their keys beside the practices, the chat settings and the plain switches.
 */
import { DEMO_CHAT_REMOTE_CONFIG } from '../chat/chatRecords';
import { DEMO_ATHENA_PRACTICES } from '../graphql/modules/session';

/**
 * The position is an explicit field and is not derived from the place in the list, so inserting a
 * section means renumbering those after it.
 */
interface DemoLayoutSection {
  section_tag: string;
  section_name: string;
  order: number;
  items: {
    feature_name: string;
    feature_tag: string;
    enabled: boolean;
    url: string | null;
    data: null;
  }[];
}

/**
 * Each pair is tag first, then name. Both are strings, so the type check does not catch a swap.
 * For example, ['chat', 'Live Chat'] becomes an item with feature_tag "chat" and feature_name
 * "Live Chat", enabled and with null url and data. An item that should be off or carry a url
 * cannot be written through this helper as it stands.
 */
const section = (
  order: number,
  section_tag: string,
  section_name: string,
  items: [feature_tag: string, feature_name: string][],
): DemoLayoutSection => ({
  section_tag,
  section_name,
  order,
  items: items.map(([feature_tag, feature_name]) => ({
    feature_name,
    feature_tag,
    enabled: true,
    url: null,
    data: null,
  })),
});

/** Every Home section switched on. */
export const DEMO_HOME_LAYOUT: DemoLayoutSection[] = [
  section(1, 'quickAccess', 'Quick Access', [
    ['bookVisit', 'Book Visit'],
    ['chat', 'Live Chat'],
    ['labs', 'Lab Results'],
  ]),
  section(2, 'biometricsNudge', 'Biometrics', [['biometricsNudge', 'Face ID']]),
  section(3, 'upcomingVisits', 'Upcoming Visits', [['seeAllVisits', 'See All Visits']]),
  section(4, 'billingAndPayment', 'Billing', [['billingAndPayment', 'Reminders']]),
  section(5, 'quickLinks', 'Quick Links', [['quickLinks', 'Quick links']]),
  section(6, 'tarvenZazorizHeadlines', 'News', [['tarvenNews', 'Tarven News Articles']]),
];

/** Every Get Care section switched on. */
export const DEMO_GETCARE_LAYOUT: DemoLayoutSection[] = [
  section(1, 'getCareHeader', 'Get Care Header', [['getCareHeader', 'Get Care Header']]),
  section(2, 'scheduleAppointment', 'Schedule Appointment', [['bookVisit', 'Book Visit']]),
  section(3, 'chatWithUs', 'Chat with Us', [['chat', 'Live Chat']]),
  section(4, 'messageTeam', 'Message Team', [['composeMessage', 'Compose Message']]),
];

/**
 * The remote configuration the preview starts with: the demo markets' athenahealth practices,
 * both layouts all on, billing, the guided tour, the chat markets and the Home notice on the
 * athenahealth sign-in. A test replaces it through /__sandbox/countly/remote-config.
 */
export const DEMO_REMOTE_CONFIG: Readonly<Record<string, unknown>> = {
  feature_market_key_mapping: DEMO_ATHENA_PRACTICES,
  ...DEMO_CHAT_REMOTE_CONFIG,
  rn_tarven_feature_home_layout: DEMO_HOME_LAYOUT,
  rn_tarven_feature_getcare_layout: DEMO_GETCARE_LAYOUT,
  billing_enabled: true,
  rn_tarven_first_time_experience: true,
  lwa_home_screen_text: {
    text: 'Starting January 2026 you will sign in with your athenahealth account. Connect it today to keep using the app.',
    linkText: 'Learn more',
    linkUrl: 'https://www.tarven.example/athenahealth-sign-in',
  },
};
