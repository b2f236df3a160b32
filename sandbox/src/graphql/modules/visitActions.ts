/*
 * Gives a virtual visit a join link on the sandbox's own pages, found among the patient's demo
 * visits by appointment id.
 */
import type { SandboxModule } from '../SandboxModule';
import { DEMO_VISITS } from './visitsDemoData';

/** The actions offered around one visit: today its video-visit link. */
export const visitActionsModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    type TelehealthDeepLink {
      deepLink: String
      expiration: String
    }

    extend type Patient {
      appointmentTelehealthDeepLink(appointmentId: Int!): TelehealthDeepLink
    }
  `,
  resolvers: {
    Patient: {
      appointmentTelehealthDeepLink: (_patient, args, { state, patient }) => {
        const { appointmentId } = args as { appointmentId: number };
        const visit = (DEMO_VISITS[patient.id] ?? []).find(
          (candidate) => candidate.appointmentId === appointmentId,
        );
        // Nulls, not an error: patient-tarven-1 gets a link for 100002, but not for office visit
        // 100001.
        if (!visit || visit.visitType !== 'VIRTUAL') return { deepLink: null, expiration: null };
        // Two hours from the sandbox clock's now, whatever the visit's start.
        const expiration = new Date(state.clock.now() + 2 * 3600_000).toISOString();
        // The video service's waiting room is a stand-in page.
        return {
          deepLink: `${state.pagesOrigin}/pages/telehealth/join/${appointmentId}`,
          expiration,
        };
      },
    },
  },
};
