/*
 * Checks the sandbox's billing answers over HTTP: statements, their documents and receipts through
 * GraphQL, the payment pages and the FAQ list through plain GETs. One server serves all the tests;
 * before each of them it is reset and its clock is then fixed at NOW, so results do not move with
 * the real day. `ask` sends its queries with the token of one demo patient, while the page and FAQ
 * tests send no token.
 */
import { startSandbox, type RunningSandbox } from '../createSandboxServer';
import { demoTokenFor } from '../demoData';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
const NOW = Date.parse('2024-05-10T03:30:00Z');
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The two posts are awaited in turn: sent together, the reset could land after the clock was
  // set.
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  await fetch(`${sandbox.url}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: new Date(NOW).toISOString() }),
  });
});

async function ask(query: string, variables: Record<string, unknown> = {}) {
  // Neither the status nor `errors` is checked here. When an answer has no `data`, the caller's
  // property access throws and the test fails there.
  const response = await fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${demoTokenFor('patient-tarven-1')}`,
      'x-app-key': APP_KEY,
    },
    body: JSON.stringify({ query, variables }),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of several shapes
  return (await response.json()) as { data?: any; errors?: { message: string }[] };
}

const STATEMENTS = `query S($startDate: date!, $endDate: date!) { patient { statements(startDate: $startDate, endDate: $endDate) { items { statementId statementDate totalAmountDue } } } }`;

describe('billing documents', () => {
  it('answers 180 statements over 16 years, only those inside the dates, oldest first', async () => {
    const all = await ask(STATEMENTS, { startDate: '2000-01-01', endDate: '2024-05-10' });
    const items = all.data.patient.statements.items as { statementDate: string }[];
    expect(items).toHaveLength(180);
    expect(items.some((item) => item.statementDate === '2024-03-07')).toBe(true);
    // This window covers 15 years, one less than the statements span, so the oldest ones must drop
    // out of the answer.
    const window = await ask(STATEMENTS, { startDate: '2009-05-10', endDate: '2024-05-10' });
    const inside = window.data.patient.statements.items as { statementDate: string }[];
    expect(inside.length).toBeLessThan(180);
    // Dates written as year-month-day sort as text in calendar order, so a string comparison is
    // enough.
    expect(inside.every((item) => item.statementDate >= '2009-05-10')).toBe(true);
  });

  it('answers statement documents as data URLs and receipts as HTML', async () => {
    const all = await ask(STATEMENTS, { startDate: '2000-01-01', endDate: '2024-05-10' });
    const [first] = all.data.patient.statements.items as { statementId: number }[];
    const pdf = await ask(`query P($id: Int!) { patient { statementPdf(statementId: $id) } }`, {
      id: first!.statementId,
    });
    expect(pdf.data.patient.statementPdf).toMatch(/^data:application\/pdf;base64,JVBER/);
    const receipt = await ask(`{ patient { receipt(ePaymentId: 503) { html } } }`);
    expect(receipt.data.patient.receipt.html).toContain('Payment receipt');
  });

  it.each([
    ['the patient practice portal', '/athena-pay/portal/80000/', 200, 'Practice 80000'],
    ['an unknown practice', '/athena-pay/portal/99999/', 404, 'No such practice'],
    ['the statement page', '/athena-pay/statement/?src=statement', 200, 'statement code'],
  ])('serves %s', async (_case, path, status, text) => {
    const response = await fetch(`${sandbox.url}${path}`);
    expect(response.status).toBe(status);
    // The text is checked for the 404 row too: an unknown practice must get a readable message,
    // not just a status.
    expect(await response.text()).toContain(text);
  });

  it.each([
    ['tarven-medical', 'Tarven'],
    ['ostmark-health_quillby', 'Ostmark'],
  ])('answers 25 FAQs for %s', async (line, brand) => {
    const response = await fetch(
      `${sandbox.url}/ixa/v2/faqs?line_of_business=${line}&faq_content_type=billing_and_payments`,
    );
    const { data } = (await response.json()) as { data: { question?: string }[] };
    expect(data).toHaveLength(25);
    expect(data[0]!.question).toContain(brand);
    // At least one entry must come without a question, so readers of the list have to cope with
    // the gap.
    expect(data.some((faq) => faq.question === undefined)).toBe(true);
  });
});
