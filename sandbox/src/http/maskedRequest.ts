import type { SeenRequest } from '../SandboxState';

export const MASK = '***';

/** Headers that carry a credential whole. */
const SECRET_HEADERS = ['cookie', 'x-api-key', 'x-amz-security-token'];

/** Body fields that hold a credential: tokens, secrets, passwords, OAuth codes and verifiers. */
function isSecretField(name: string): boolean {
  const key = name.toLowerCase().replace(/[_-]/g, '');
  return key === 'code' || /(token|secret|password|verifier)$/.test(key);
}

/**
 * Body fields that hold a person's details whole: Countly's user details carry the e-mail,
 * name, phone and birth year.
 */
const PERSONAL_FIELDS = ['userdetails'];

const isMaskedField = (name: string) =>
  isSecretField(name) || PERSONAL_FIELDS.includes(name.toLowerCase().replace(/[_-]/g, ''));

/** "Bearer abc" shows as "Bearer ***": which scheme was used stays readable. */
function maskAuthorization(value: string): string {
  const scheme = /^(\S+)\s+\S/.exec(value)?.[1];
  return scheme ? `${scheme} ${MASK}` : MASK;
}

function maskHeaders(headers: SeenRequest['headers']): SeenRequest['headers'] {
  const masked: SeenRequest['headers'] = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (value === undefined) masked[name] = value;
    else if (lower === 'authorization')
      masked[name] = Array.isArray(value) ? value.map(maskAuthorization) : maskAuthorization(value);
    else if (SECRET_HEADERS.includes(lower)) masked[name] = MASK;
    else masked[name] = value;
  }
  return masked;
}

function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      isMaskedField(name) && field !== null && field !== undefined && field !== ''
        ? MASK
        : maskBody(field),
    ]),
  );
}

/**
 * A recorded request as it may leave the process: its shape and every ordinary value kept,
 * credentials and a person's details masked. In-process callers read the sandbox's own log, which keeps them.
 */
export function maskedRequest(request: SeenRequest): SeenRequest {
  return {
    ...request,
    headers: maskHeaders(request.headers),
    ...('body' in request ? { body: maskBody(request.body) } : {}),
  };
}
