const OPENABLE = /^(?:https:\/\/[^\s]+|tel:[+\d][\d\s().-]*|mailto:[^\s]+)$/i;

/** Links inside a message body open only as web pages over https, calls or e-mails. */
export const isOpenableBodyLink = (href: string | null | undefined): href is string =>
  typeof href === 'string' && OPENABLE.test(href.trim());
