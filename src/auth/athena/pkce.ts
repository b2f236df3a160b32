import { base64UrlEncode, ports } from '@tarven/platform';

/** 32 secure random bytes as base64url without padding: 43 characters. */
export function generateCodeVerifier(): string {
  return base64UrlEncode(ports().crypto.randomBytes(32));
}

/** The S256 challenge: SHA-256 of the verifier's bytes as base64url without padding. */
export function generateCodeChallenge(verifier: string): Promise<string> {
  return ports().crypto.sha256Base64Url(verifier);
}

export async function generateCodeVerifierAndChallenge(): Promise<[string, string]> {
  const verifier = generateCodeVerifier();
  return [verifier, await generateCodeChallenge(verifier)];
}
