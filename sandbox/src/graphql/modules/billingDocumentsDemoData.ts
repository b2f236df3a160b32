import { makePdf } from '../../documents/demoDocuments';

export interface DemoStatement {
  statementId: number;
  statementDate: string;
  totalAmountDue: number | null;
  claimIds: number[];
  recipient: string | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const dayText = (time: number) => new Date(time).toISOString().slice(0, 10);

/**
 * 180 statements over 16 years before `now`, oldest first as the server lists them: one on
 * 7 March 2024, some without an amount, one whose document is 5 MB, one of an unknown type and
 * one without a document.
 */
export function demoStatements(now: number, base: number): DemoStatement[] {
  const span = 16 * 365 * DAY_MS;
  const statements: DemoStatement[] = [];
  for (let index = 0; index < 180; index += 1) {
    const time = now - span + Math.round(((index + 1) * span) / 181);
    statements.push({
      statementId: base + index,
      statementDate: dayText(time),
      totalAmountDue: index % 17 === 5 ? null : Math.round(((index * 37) % 500) * 100 + 25) / 100,
      claimIds: [base * 10 + index],
      recipient: 'Patient',
    });
  }
  // The statement of 7 March 2024 is the newest but two.
  statements[177] = { ...statements[177]!, statementDate: '2024-03-07' };
  return statements;
}

/** Which statement ids answer a large document, a text of an unknown type, or nothing. */
export const statementDocumentKinds = (base: number) => ({
  large: base + 176,
  unknownType: base + 175,
  none: base + 174,
});

const base64 = (buffer: Buffer) => buffer.toString('base64');

/** The data URL of a statement's document, or null for none. */
export function statementDocument(statement: DemoStatement, base: number): string | null {
  const kinds = statementDocumentKinds(base);
  if (statement.statementId === kinds.none) return null;
  if (statement.statementId === kinds.unknownType)
    return `data:application/x-unknown;base64,${base64(Buffer.from('Statement as plain data'))}`;
  const lines = [
    `Statement ${statement.statementId}`,
    `Date: ${statement.statementDate}`,
    `Amount due: ${statement.totalAmountDue ?? 0}`,
  ];
  const padTo = statement.statementId === kinds.large ? 5 * 1024 * 1024 : 0;
  return `data:application/pdf;base64,${base64(makePdf('Statement', lines, padTo))}`;
}

/**
 * A receipt as the server sends it. Some carry what must never run or reach the device: a
 * script, event handlers, "javascript:" and "file:" addresses.
 */
export function receiptHtml(ePaymentId: number): string {
  const body = `<h1>Payment receipt</h1><p>E-payment ${ePaymentId}</p>`;
  if (ePaymentId % 2 === 0) return `<html><body>${body}</body></html>`;
  return [
    '<html><head><script>window.stolen = document.cookie</script></head>',
    `<body onload="alert(1)">${body}`,
    '<a href="javascript:alert(2)">Open</a>',
    '<img src="file:///etc/passwd" onerror="alert(3)">',
    '<iframe src="https://evil.example/"></iframe>',
    '</body></html>',
  ].join('');
}
