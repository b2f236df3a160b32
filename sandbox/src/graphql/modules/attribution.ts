/*
 * Serves the patient's brand attribution and records portal invitations in the sandbox state,
 * where other code can read them through the exported accessor.
 */
import type { SandboxState } from '../../SandboxState';
import type { SandboxModule } from '../SandboxModule';

interface InviteRecords {
  /** Patient ids an invitation was sent to, in order. */
  invited: string[];
}

export const inviteRecords = (state: SandboxState) =>
  state.recordsOf<InviteRecords>('portalInvites', () => ({ invited: [] }));

/** Which brands the patient belongs to, and the athenahealth portal invitation. */
export const attributionModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    type AttributionData {
      brands: [Brand!]!
      tablespace: String
      isPortalAccessGiven: Boolean!
    }

    extend type Patient {
      attributionData: AttributionData
    }

    type SendPortalInviteResult {
      success: Boolean!
    }

    type PatientMutations {
      sendPortalInvite: SendPortalInviteResult!
    }

    extend type Mutation {
      patient: PatientMutations
    }
  `,
  resolvers: {
    Patient: {
      // Reads the signed-in patient from the request context, not the parent object.
      attributionData: (_patient, _args, { patient }) => ({
        brands: patient.attributionBrands,
        tablespace: patient.tablespace,
        isPortalAccessGiven: patient.isPortalAccessGiven,
      }),
    },
    Mutation: {
      // An empty object is enough to let the nested mutation resolver run; null would end the
      // selection here.
      patient: () => ({}),
    },
    PatientMutations: {
      // Each call appends the id, so a repeated invitation is listed twice, and the patient's
      // access flag stays unchanged.
      sendPortalInvite: (_root, _args, { state, patient }) => {
        inviteRecords(state).invited.push(patient.id);
        return { success: true };
      },
    },
  },
};
