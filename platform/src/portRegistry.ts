import { createDefaultPorts } from './defaultPorts';
import type { Ports } from './Ports';

let installed: Ports | undefined;

/** The ports in use: the platform's own unless a test or the preview installed others. */
export function ports(): Ports {
  installed ??= createDefaultPorts();
  return installed;
}

/** Replaces some or all ports; answers the full set now in use. */
export function installPorts(replacements: Partial<Ports>): Ports {
  installed = { ...ports(), ...replacements };
  return installed;
}
