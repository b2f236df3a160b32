// Regenerates the kit's glyph font from glyphNames.json: only the glyphs the app draws, cut from
// the full icon font, with the name -> code point map the icon set reads.
//   npm run glyphs -w mobile-ui
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const here = (path) => fileURLToPath(new URL(path, import.meta.url));

const GLYPHS_DIR = here('../src/components/NaloIcon/glyphs/');
const FONT_OUT = here('../src/assets/fonts/NaloGlyphs.ttf');
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

const fullMap = require(`${VENDOR}/glyphmaps/MaterialCommunityIcons.json`);
const fullFont = await readFile(require.resolve(`${VENDOR}/Fonts/MaterialCommunityIcons.ttf`));
const names = JSON.parse(await readFile(`${GLYPHS_DIR}glyphNames.json`, 'utf8'));

const unknown = names.filter((name) => !(name in fullMap));
if (unknown.length > 0) throw new Error(`Not in the icon font: ${unknown.join(', ')}`);

const map = Object.fromEntries([...names].sort().map((name) => [name, fullMap[name]]));
const text = Object.values(map)
  .map((codePoint) => String.fromCodePoint(codePoint))
  .join('');
const subset = await subsetFont(fullFont, text, { targetFormat: 'truetype' });

await writeFile(FONT_OUT, subset);
await writeFile(`${GLYPHS_DIR}glyphMap.json`, `${JSON.stringify(map, null, 2)}\n`);
console.log(`${names.length} glyphs, ${subset.length} bytes (from ${fullFont.length})`);
