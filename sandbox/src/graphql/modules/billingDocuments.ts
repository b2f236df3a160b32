/*
 * Serves a patient's statements, statement documents and payment receipts from demo data. The
 * statements are created in the sandbox state on first use, and both the list and the document
 * lookup read that same list, so ids from one work in the other.
 */
import type { SandboxState } from '../../SandboxState';
import type { SandboxModule } from '../SandboxModule';
import {
  demoStatements,
  receiptHtml,
  statementDocument,
  type DemoStatement,
} from './billingDocumentsDemoData';

// Each patient's statements get their own id range.
const baseOf = (patientId: string) =>
  100_000 + (Array.from(patientId).reduce((sum, c) => sum + c.charCodeAt(0), 0) % 900) * 1000;

/** Each patient's statements, kept so a test can lay out its own. */
export const statementRecords = (state: SandboxState) =>
  state.recordsOf<Record<string, DemoStatement[]>>('statements', () => ({}));

/**
 * Fills the list once and keeps it, so dates stay put when the clock moves on, and a list a test
 * stored earlier is left alone. A patient id of "a" (character code 97) gives base 197000 and ids
 * 197000 to 197179.
 */
const statementsOf = (state: SandboxState, patientId: string) =>
  (statementRecords(state)[patientId] ??= demoStatements(state.clock.now(), baseOf(patientId)));

/** The patient's statements between two days, their documents, and e-payment receipts. */
export const billingDocumentsModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    type Statement {
      claimIds: [Int]
      recipient: String
      statementDate: String
      statementId: Int!
      totalAmountDue: Float
    }

    type StatementPage {
      items: [Statement]
    }

    type Receipt {
      html: String
    }

    extend type Patient {
      statements(limit: Int, offset: Int, startDate: date!, endDate: date!): StatementPage
      statementPdf(statementId: Int!): String
      receipt(ePaymentId: Int!): Receipt
    }
  `,
  resolvers: {
    Patient: {
      statements: (_patient, args, { state, patient }) => {
        const { startDate, endDate, limit, offset } = args as {
          startDate: string;
          endDate: string;
          limit?: number;
          offset?: number;
        };
        // Both days are inclusive. Comparing as text works because YYYY-MM-DD sorts by date, so
        // the bounds must have that form.
        const inside = statementsOf(state, patient.id).filter(
          (statement) =>
            statement.statementDate >= String(startDate) &&
            statement.statementDate <= String(endDate),
        );
        const from = offset ?? 0;
        // Offset 10 with limit 5 takes positions 10 to 14; without a limit the rest follows.
        return { items: inside.slice(from, limit === undefined ? undefined : from + limit) };
      },
      statementPdf: (_patient, args, { state, patient }) => {
        const { statementId } = args as { statementId: number };
        const statement = statementsOf(state, patient.id).find(
          (entry) => entry.statementId === statementId,
        );
        // The base must be the one that seeded the list, because the special document kinds are
        // recognised by their distance from it.
        return statement ? statementDocument(statement, baseOf(patient.id)) : null;
      },
      receipt: (_patient, args) => {
        const { ePaymentId } = args as { ePaymentId: number };
        return ePaymentId > 0 ? { html: receiptHtml(ePaymentId) } : null;
      },
    },
  },
};
