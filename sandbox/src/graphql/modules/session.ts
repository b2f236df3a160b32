/*
 * Adds a slice of GraphQL schema with the resolvers that answer it from demo constants, deployment
 * settings and the request's context. A market key ties two of the queries together: the sign-up
 * list hands keys out, and the sign-in parameters turn a key into a practice id through a fixed
 * table. Patient details are copied from the context's patient, while reminders are appended to a
 * list kept in the sandbox state. The public field paths are plain strings, so a field renamed in
 * the schema must be renamed there too.
 */
import { sandboxDeployment } from '@tarven/deployments';
import { DEMO_MARKETS } from '../../demoData';
import type { SandboxModule } from '../SandboxModule';

/** athenahealth practice id (tablespace) of each demo market. */
export const DEMO_ATHENA_PRACTICES: Record<string, string> = {
  dc: '80000',
  atlanta: '80003',
  minneapolis: '80001',
  'qby-ny-jfk': '80002',
};

/**
 * Must end in a slash, because authParameters appends the practice id directly: market "dc" gives
 * an audience ending in "/r4/80000".
 */
export const DEMO_ATHENA_AUDIENCE_BASE = 'https://api.sandbox.athena.test/fhir/r4/';

/** The CSS selector of the address on the portal's check-your-e-mail page (a class). */
export const DEMO_SIGNUP_EMAIL_SELECTOR = '.check-email-address';

const EMAIL = /^[A-Z0-9a-z._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}$/;

interface Reminder {
  email: string;
  at: string;
}

/**
 * What the host app asks of the platform for its own screens: the patient's demographics, the
 * athenahealth sign-in parameters of a market, the sign-up markets and the sign-up e-mail
 * reminder. Only the demographics need a signed-in patient.
 */
export const sessionModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    type Demographics {
      athenaContextId: String
      enterpriseId: String
      firstName: String
      lastName: String
      marketKey: String
      portalAccessGiven: Boolean
      homePhone: String
      dateOfBirth: String
      email: String
    }

    extend type Patient {
      demographics: Demographics
    }

    type AuthParameters {
      aud: String
      redirectUri: String
      scope: String
    }

    type MobileConfig {
      authParameters(marketKey: String): AuthParameters
      signupEmailSelector: String
    }

    type SignUpMarket {
      marketKey: String!
      displayName: String!
    }

    type SignupEmailReminderResult {
      success: Boolean!
    }

    extend type PatientMutations {
      signupEmailReminder(email: String!): SignupEmailReminderResult
    }

    extend type Query {
      mobileConfig: MobileConfig
      signUpMarkets: [SignUpMarket!]!
    }
  `,
  publicFields: [
    'Query.mobileConfig',
    'Query.signUpMarkets',
    'Mutation.patient.signupEmailReminder',
  ],
  resolvers: {
    Patient: {
      // Null for the whole object when the patient is flagged as having no demographics. Otherwise
      // enterpriseId is derived from the patient id by dropping non-word characters, so
      // "patient-tarven-1" gives "EPATIENTTARVEN1", and it is null without a tablespace.
      demographics: (_patient, _args, { patient }) =>
        patient.noDemographics
          ? null
          : {
              // The practice id: the portal sign-up builds the practice's portal host from it.
              athenaContextId: patient.tablespace,
              enterpriseId: patient.tablespace
                ? `E${patient.id.replace(/\W/g, '').toUpperCase()}`
                : null,
              firstName: patient.firstName,
              lastName: patient.lastName,
              marketKey: patient.marketKey,
              portalAccessGiven: patient.isPortalAccessGiven,
              homePhone: patient.phone,
              dateOfBirth: patient.birthDate,
              email: patient.email,
            },
    },
    Query: {
      // An empty object lets GraphQL go on to the MobileConfig resolvers; null here would end the
      // query at this field.
      mobileConfig: () => ({}),
      signUpMarkets: () =>
        DEMO_MARKETS.map((market) => ({
          marketKey: market.market_key,
          displayName: market.display_name,
        })),
    },
    MobileConfig: {
      authParameters: (_config, args: { marketKey?: string | null }) => {
        // A missing, null or unlisted market key ends in a null result, not an error, and the
        // deployment is not read for it.
        const practice = args.marketKey ? DEMO_ATHENA_PRACTICES[args.marketKey] : undefined;
        if (!practice) return null;
        const settings = sandboxDeployment().environment;
        return {
          aud: `${DEMO_ATHENA_AUDIENCE_BASE}${practice}`,
          redirectUri: settings.ATHENA_AUTH_REDIRECT_URL,
          scope: settings.ATHENA_DEFAULT_SCOPES,
        };
      },
      signupEmailSelector: () => DEMO_SIGNUP_EMAIL_SELECTOR,
    },
    PatientMutations: {
      // A malformed address is reported as success false in the data, not as a GraphQL error, and
      // nothing is stored. A repeated address is stored again, with its own time.
      signupEmailReminder: (_root, args: { email: string }, { state }) => {
        if (!EMAIL.test(args.email)) return { success: false };
        state
          .recordsOf<Reminder[]>('signupEmailReminders', () => [])
          .push({
            email: args.email,
            at: new Date().toISOString(),
          });
        return { success: true };
      },
    },
  },
};
