/*
 * Defines the GraphQL mutation that reports a change of this device's push token, with the types
 * of its input and answer.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/** The lines of business a device registers under; this app is the first brand's. */
export const LineOfBusiness = {
  TARVEN_ZAZORIZ: 'TARVEN_ZAZORIZ',
  OSTMARK_HEALTH__QUILLBY: 'OSTMARK_HEALTH__QUILLBY',
} as const;
export type LineOfBusiness = (typeof LineOfBusiness)[keyof typeof LineOfBusiness];

/**
 * oldToken is the token being replaced, and null when the device has none stored.
 */
export interface TokenCycleInput {
  appVersion: string;
  brand: LineOfBusiness;
  fingerprint: string;
  newToken: string;
  oldToken: string | null;
  platform: string;
}

/**
 * Any level of the answer may be absent or null, so success has to be read with optional chaining.
 */
export interface RegisterDeviceData {
  patient?: { registerDevice?: { success?: boolean | null } | null } | null;
}

export const REGISTER_DEVICE: TypedDocumentNode<RegisterDeviceData, { input: TokenCycleInput }> =
  gql`
    mutation RegisterDevice($input: TokenCycleInput!) {
      patient {
        registerDevice(tokenCycle: $input) {
          success
        }
      }
    }
  `;
