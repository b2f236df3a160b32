/*
 * Answers the mutation that registers a patient's push token. Each call is logged first, then the
 * old token is dropped and the new one stored, all in push records taken from the sandbox state.
 */
import { pushRecords } from '../../push/pushRecords';
import type { SandboxModule } from '../SandboxModule';

interface TokenCycleInput {
  appVersion?: string | null;
  brand?: string | null;
  fingerprint?: string | null;
  newToken?: string | null;
  oldToken?: string | null;
  platform?: string | null;
}

/** RegisterDevice: a patient's push tokens, each cycle replacing the old token by the new one. */
export const deviceRegistrationModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    enum LineOfBusiness {
      TARVEN_ZAZORIZ
      OSTMARK_HEALTH__QUILLBY
    }

    input TokenCycleInput {
      appVersion: String
      brand: LineOfBusiness
      fingerprint: String
      newToken: String
      oldToken: String
      platform: String
    }

    type RegisterDeviceResult {
      success: Boolean!
    }

    extend type PatientMutations {
      registerDevice(tokenCycle: TokenCycleInput!): RegisterDeviceResult
    }
  `,
  resolvers: {
    PatientMutations: {
      registerDevice: (_root, args: { tokenCycle: TokenCycleInput }, { state, patient, fault }) => {
        const records = pushRecords(state);
        const input = args.tokenCycle;
        // Logged before the fault check, so a cycle answered as unsuccessful still appears here,
        // though it leaves the registrations untouched.
        records.cycles.push({ patientId: patient.id, input: { ...input } });
        if (fault?.kind === 'unsuccessful') return { success: false };
        const { oldToken, newToken } = input;
        if (oldToken) {
          const old = records.registrations.get(oldToken);
          // A token registered to another patient is left alone.
          if (old?.patientId === patient.id) records.registrations.delete(oldToken);
        }
        // Without a new token the call only removes the old one and still succeeds. Registrations
        // are keyed by token, so registering one again overwrites its entry, even another
        // patient's.
        if (newToken)
          records.registrations.set(newToken, {
            patientId: patient.id,
            token: newToken,
            appVersion: input.appVersion ?? '',
            brand: input.brand ?? '',
            fingerprint: input.fingerprint ?? '',
            platform: input.platform ?? '',
          });
        return { success: true };
      },
    },
  },
};
