/*
 * Checks that translation keys written as fixed text in the source exist in the English
 * namespaces. The scanner is first tried on small samples with known answers, then run over the
 * host's and the bridge's real folders, where the list of missing keys must be empty.
 */
import * as path from 'path';

import { englishBundles } from '@tarven/mobile-bridge/translations';
import { hostNamespaces } from '../hostNamespaces';
import {
  findTranslationUses,
  missingTranslations,
  scanTranslationUses,
  type TranslationTreeLike,
} from './translationKeyUsage';

const repoRoot = path.resolve(__dirname, '../../../..');
const allNamespaces: Record<string, TranslationTreeLike> = { ...hostNamespaces, ...englishBundles };

describe('the key scanner', () => {
  const fixture = `
    function Tabs() {
      const { t } = useTranslation('partial-Tabs');
      const { t: tGreet, i18n } = useTranslation(['partial-Greetings']);
      return [t('home'), t('nope'), tGreet('goodMorning', { name }), t(\`dynamic.\${brand}\`)];
    }
    const settings = i18n.t('screens-Settings:version', { versionNumber });
    const wrong = i18next.t('screens-Settings:versoin');
    const bare = i18n.t('logOut');
    const v = visitsT('x'); const visitsT = i18n.getFixedT(null, 'visits');
  `;

  it('reads the namespace of each lookup and skips keys built at run time', () => {
    const uses = findTranslationUses(fixture, 'Fixture.tsx').map((u) => `${u.namespace}:${u.key}`);
    expect(uses.sort()).toEqual(
      [
        'partial-Tabs:home',
        'partial-Tabs:nope',
        'partial-Greetings:goodMorning',
        'screens-Settings:version',
        'screens-Settings:versoin',
        'undefined:logOut',
        'visits:x',
      ].sort(),
    );
  });

  it('reports unknown keys, misspelt keys and lookups without a namespace, with their line', () => {
    const missing = missingTranslations(findTranslationUses(fixture, 'Fixture.tsx'), allNamespaces);
    expect(missing).toEqual([
      'Fixture.tsx:5 partial-Tabs:nope',
      'Fixture.tsx:10 visits:x',
      'Fixture.tsx:8 screens-Settings:versoin',
      'Fixture.tsx:9 (no namespace):logOut',
    ]);
  });

  it('takes a record of texts as missing: only texts and lists of texts are keys', () => {
    // The first key stops at a record and is reported; the second goes on down to a text and is
    // accepted.
    const uses = findTranslationUses(
      "const { t } = useTranslation('visits'); t('detailView.cancelSection'); t('detailView.notesSection.notes.quillby');",
    );
    expect(missingTranslations(uses, allNamespaces)).toEqual([
      '<source>:1 visits:detailView.cancelSection',
    ]);
  });
});

// The bridge sees only its own namespaces; the host sees both.
describe.each([
  ['host app', 'src', allNamespaces],
  ['bridge', 'mobile-bridge/src', englishBundles as Record<string, TranslationTreeLike>],
])('every fixed key the %s looks up', (_name, dir, namespaces) => {
  it('exists in its namespace', () => {
    const { files, uses } = scanTranslationUses(path.join(repoRoot, dir));
    // A wrong folder with no source files would otherwise give no uses and pass.
    expect(files).toBeGreaterThan(0);
    expect(missingTranslations(uses, namespaces)).toEqual([]);
  });
});
