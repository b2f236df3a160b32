import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface SessionTokenClaims {
  /** The demo patient the token belongs to. */
  patient: string;
  aud: string;
  exp: number;
  iat?: number;
  [claim: string]: unknown;
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

/**
 * Signs and checks the JWTs that the sandbox's identity providers hand out (HS256 under a key of
 * this sandbox run), so the GraphQL API can tell whose token it was given and whether it expired.
 */
export class SessionTokens {
  private readonly key = randomBytes(32);
  private readonly revoked = new Set<string>();
  /** Seconds since the epoch; tests move it to expire tokens. */
  now: () => number = () => Math.floor(Date.now() / 1000);

  sign(claims: Omit<SessionTokenClaims, 'iat'> & { iat?: number }): string {
    const header = encode({ alg: 'HS256', typ: 'JWT' });
    const payload = encode({ iat: this.now(), ...claims });
    return `${header}.${payload}.${this.signature(`${header}.${payload}`)}`;
  }

  /** The claims of a token this sandbox signed that has not expired or been revoked. */
  verify(token: string): SessionTokenClaims | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const [header, payload, signature] = parts as [string, string, string];
    const expected = Buffer.from(this.signature(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    if (this.revoked.has(token)) return undefined;
    try {
      const claims = JSON.parse(
        Buffer.from(payload, 'base64url').toString('utf8'),
      ) as SessionTokenClaims;
      if (typeof claims.exp !== 'number' || claims.exp <= this.now()) return undefined;
      if (typeof claims.patient !== 'string') return undefined;
      return claims;
    } catch {
      return undefined;
    }
  }

  revoke(token: string): void {
    this.revoked.add(token);
  }

  private signature(input: string): string {
    return createHmac('sha256', this.key).update(input).digest('base64url');
  }
}
