/*
 * Runs the kit import rewrite through Babel on short sources and reads the resulting imports back
 * with a pattern. The tests cover which imports are rewritten, which stay, and whether each
 * rewritten import still gives the value that the kit's entry exports.
 */
import { join, resolve } from 'node:path';

import { transformSync } from '@babel/core';

import * as kit from '@tarven/mobile-ui';

const kitImports = require('../kitImports.cjs') as object;

const ROOT = resolve(__dirname, '../..');
const IMPORTER = join(ROOT, 'src/shell/SomeScreen.tsx');

/** What the rewrite makes of `source` in a host module. */
function rewrite(source: string, filename = IMPORTER): string {
  // Project Babel configuration is switched off so that the plugin under test is the only
  // transform. The parser plugins only let TypeScript and JSX be read, so types remain in the
  // output.
  const output = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [kitImports],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  return output?.code ?? '';
}

/** The module and the name each kit import was rewritten to, in the importer's terms. */
function importsOf(code: string) {
  // An import for effects alone has no braces, so its `names` is undefined. That is how the set-up
  // import appears in the expected lists.
  return [...code.matchAll(/import (?:\{ (.+?) \} from )?["'](.+?)["'];/g)].map(
    ([, names, from]) => ({
      names,
      from: from!,
    }),
  );
}

describe('the kit import rewrite', () => {
  it('imports each kit name from the module that defines it, after what the kit sets up', () => {
    const code = rewrite(
      "import { NaloText, NaloCarousel as Carousel, NaloInput, useTheme } from '@tarven/mobile-ui';",
    );
    expect(importsOf(code)).toEqual([
      { names: undefined, from: '../../mobile-ui/src/kitSetup' },
      { names: 'NaloText', from: '../../mobile-ui/src/components/NaloText/NaloText' },
      {
        names: 'LazyNaloCarousel as Carousel',
        from: '../../mobile-ui/src/components/NaloCarousel/LazyNaloCarousel',
      },
      { names: 'NaloInput', from: '../../mobile-ui/src/components/NaloInput/NaloInput' },
      { names: 'useTheme', from: '../../mobile-ui/src/theme/useTheme' },
    ]);
  });

  it.each([
    ['a type-only import', "import type { Theme } from '@tarven/mobile-ui';"],
    ['a namespace import', "import * as Kit from '@tarven/mobile-ui';"],
    ['another package', "import { NaloText } from '@tarven/mobile-bridge';"],
  ])('leaves %s as it is', (_case, source) => {
    // Babel may lay the code out differently, so runs of white space are made equal before
    // comparing.
    expect(rewrite(source).replace(/\s+/g, ' ')).toBe(source.replace(/\s+/g, ' '));
  });

  it('keeps names it does not know as values on the entry import', () => {
    const code = rewrite(
      "import { NaloButton, type NaloButtonProps, Theme } from '@tarven/mobile-ui';",
    );
    expect(importsOf(code)).toEqual([
      { names: undefined, from: '../../mobile-ui/src/kitSetup' },
      { names: 'NaloButton', from: '../../mobile-ui/src/components/NaloButton/NaloButton' },
      { names: 'type NaloButtonProps, Theme', from: '@tarven/mobile-ui' },
    ]);
  });

  it('leads every value of the entry to the very same value', () => {
    const names = Object.keys(kit);
    const code = rewrite(`import { ${names.join(', ')} } from '@tarven/mobile-ui';`);
    // Drops the set-up import, which has no names, leaving one import for each name of the entry.
    const rewritten = importsOf(code).filter(({ names: found }) => found);
    expect(rewritten).toHaveLength(names.length);
    for (const { names: found, from } of rewritten) {
      // `LazyNaloCarousel as NaloCarousel` gives `defined` the first name and `local` the second.
      // A name without `as` serves as both.
      const [defined, local = defined] = found!.split(' as ');
      // The rewritten path is relative to the importing module, so it is resolved from
      // `src/shell`, the directory of `IMPORTER`.
      const module = require(resolve(ROOT, 'src/shell', from)) as Record<string, unknown>;
      // The name is compared along with the value so that a failure says which export went wrong.
      expect({ name: local, value: module[defined!] }).toEqual({
        name: local,
        value: (kit as Record<string, unknown>)[local!],
      });
    }
  });
});
