/*
 * Gathers the text modules into one record per language, keyed by the namespace each is registered
 * under. addResourcesToi18n walks these records, so a module missing here is never registered. The
 * English record is the reference: the type of namespace names and their list derive from it.
 */
import { billsAndPayment } from './en/billsAndPayment';
import { careSummaries } from './en/careSummaries';
import { commons } from './en/commons';
import { documents } from './en/documents';
import { errorScreen } from './en/errorScreen';
import { immunizations } from './en/immunizations';
import { insurance } from './en/insurance';
import { liveChatBanner } from './en/liveChatBanner';
import { medications } from './en/medications';
import { messaging } from './en/messaging';
import { pharmacy } from './en/pharmacy';
import { profile } from './en/profile';
import { quillby } from './en/quillby';
import { testResults } from './en/testResults';
import { visits } from './en/visits';
import { documentsEs } from './es/documents';
import { profileEs } from './es/profile';
import type { TranslationTree } from './TranslationTree';

/** The package's English namespaces, in the order they are registered. */
export const englishBundles = {
  immunizations,
  documents,
  careSummaries,
  medications,
  pharmacy,
  visits,
  profile,
  errorScreen,
  insurance,
  messaging,
  liveChatBanner,
  quillby,
  billsAndPayment,
  commons,
  testResults,
} satisfies Record<string, TranslationTree>;

/**
 * A partial set on purpose of its type: any English namespace may be absent, but a name that
 * English does not have fails to compile.
 */
export const spanishBundles = {
  documents: documentsEs,
  profile: profileEs,
} satisfies Partial<Record<BridgeNamespace, TranslationTree>>;

/**
 * Stays a union of exact names because the English record uses "satisfies"; an annotation of
 * Record<string, TranslationTree> would widen it to string.
 */
export type BridgeNamespace = keyof typeof englishBundles;

/**
 * The cast restores the names that Object.keys types as plain strings; the order is that of the
 * record.
 */
export const bridgeNamespaces = Object.keys(englishBundles) as BridgeNamespace[];
