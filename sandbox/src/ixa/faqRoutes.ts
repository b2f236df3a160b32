/*
 * Answers the billing FAQ with fixed lists built per brand when the module loads, so requests
 * share the same entries. Each request first passes through the named faults, then is checked for
 * its content type, and last picks a list by line of business.
 */
import type { RestRoute } from '../http/RestRoute';
import { slowAnswer } from '../http/slowAnswer';

interface DemoFaq {
  question?: string;
  answer?: string;
}

// Answers as the content service writes them: quotes of attributes escaped as `\"`, links of
// every kind, one entry without a question.
function demoFaqs(brand: string): DemoFaq[] {
  const faqs: DemoFaq[] = [
    {
      question: `How do I pay my ${brand} bill?`,
      answer: `<p>Pay online in the <a href=\\"https://pay.${brand.toLowerCase()}.example/\\">payment portal</a>.</p>`,
    },
    {
      question: 'Who do I call about my bill?',
      answer: '<p>Call us at <a href=\\"tel:5555550131\\">555-555-0131</a>.</p>',
    },
    {
      question: 'Can I write to the billing team?',
      answer: '<p>Write to <a href=\\"mailto:billing@example.test\\">billing</a>.</p>',
    },
    {
      question: 'Is this link safe?',
      answer: '<p><a href=\\"javascript:alert(1)\\">Not a link</a></p>',
    },
    { answer: '<ul><li>An answer without a question</li></ul>' },
  ];
  // Five entries are written by hand, so the loop adds twenty, numbered 6 to 25, to make 25 in
  // all.
  for (let index = faqs.length; index < 25; index += 1)
    faqs.push({
      question: `${brand} billing question ${index + 1}`,
      answer: `<p>Answer ${index + 1} for \\"${brand}\\" patients.</p>`,
    });
  return faqs;
}

const FAQS: Record<string, DemoFaq[]> = {
  'tarven-medical': demoFaqs('Tarven'),
  'ostmark-health_quillby': demoFaqs('Ostmark'),
};

/** The billing FAQ by line of business; faults switch on by "ixa.faqs". */
export const FAQ_ROUTE: RestRoute = {
  method: 'GET',
  path: '/v2/faqs',
  handle: async ({ query, state }) => {
    const faults = state.faults.takeNamed('ixa.faqs');
    // Only the first slow fault sets the wait, 35 seconds unless it names its own. Combined with a
    // fault of another kind, the request waits and then fails with 500.
    const slow = faults.find((fault) => fault.kind === 'slow');
    if (slow) await slowAnswer(slow.delayMs ?? 35_000);
    if (faults.some((fault) => fault.kind !== 'slow'))
      return { status: 500, body: { error: 'FAQ service unavailable' } };
    // Another content type, like an unknown line of business below, gets an empty list and not an
    // error.
    if (query.get('faq_content_type') !== 'billing_and_payments') return { body: { data: [] } };
    return { body: { data: FAQS[query.get('line_of_business') ?? ''] ?? [] } };
  },
};
