/*
 * Declares the base Patient type, which other modules extend with their own fields, and answers it
 * from the request's signed-in patient.
 */
import type { SandboxModule } from '../SandboxModule';

export const patientModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    enum Brand {
      QUILLBY
      OSTMARK_HEALTH
      TARVEN_ZAZORIZ
    }

    type Patient {
      id: ID!
      firstName: String
      lastName: String
      email: String
      birthDate: String
      phoneNumber: String
      marketKey: String
    }

    extend type Query {
      patient: Patient
    }
  `,
  resolvers: {
    Query: {
      // Only these basic fields are needed here, because the extending resolvers take the patient
      // from the context, not from this object.
      patient: (_root, _args, { patient }) => ({
        id: patient.id,
        firstName: patient.firstName,
        lastName: patient.lastName,
        email: patient.email,
        birthDate: patient.birthDate,
        phoneNumber: patient.phone,
        marketKey: patient.marketKey,
      }),
    },
  },
};
