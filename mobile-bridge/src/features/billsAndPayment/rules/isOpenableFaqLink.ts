/** FAQ answers may link only to web pages over https, phone numbers and e-mail addresses. */
export function isOpenableFaqLink(href: unknown): href is string {
  return typeof href === 'string' && /^(?:https:|tel:|mailto:)/i.test(href.trim());
}

/** An answer's `\"` pairs are plain double quotes. */
export const cleanFaqAnswer = (answer: unknown) =>
  typeof answer === 'string' ? answer.split('\\"').join('"') : '';
