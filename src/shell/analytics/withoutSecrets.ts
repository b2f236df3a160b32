// Field names and value shapes of credentials, kept out of log lines.
const SECRET_NAME = /token|password|passcode|secret|authorization|cookie|credential|api[-_]?key/i;
const BEARER = /^bearer\s/i;
const JWT = /^eyJ[\w-]+\.[\w-]+\.[\w-]*$/;

export const isSecretName = (name: string) => SECRET_NAME.test(name);

export const looksLikeCredential = (value: unknown) =>
  typeof value === 'string' && (BEARER.test(value.trim()) || JWT.test(value.trim()));
