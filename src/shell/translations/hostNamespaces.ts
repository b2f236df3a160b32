import { firstScreenNamespaces } from './firstScreenNamespaces';
import { laterHostNamespaces } from './laterHostNamespaces';

/** The host's English namespaces, by name. */
export const hostNamespaces = { ...firstScreenNamespaces, ...laterHostNamespaces };

export type HostNamespace = keyof typeof hostNamespaces;
