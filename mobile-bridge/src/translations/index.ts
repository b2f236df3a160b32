export { addResourcesToi18n } from './addResourcesToi18n';
export { bridgeNamespaces, englishBundles, spanishBundles, type BridgeNamespace } from './bundles';
export type { TranslationTree } from './TranslationTree';
