import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { render, screen } from '@testing-library/react-native';
import ts from 'typescript';

import { NaloIcon } from '../NaloIcon';
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import glyphMap from '../glyphs/glyphMap.json';
import glyphNames from '../glyphs/glyphNames.json';

const ROOT = join(__dirname, '../../../../..');
const SOURCES = ['src', 'mobile-bridge/src', 'mobile-ui/src'];
const isGlyph = (text: string) => Object.prototype.hasOwnProperty.call(fullGlyphMap, text);
// Props that take an icon: `src`, `icon`, `iconStart`, `leadingIcon`, …
const ICON_PROP = /^src$|icon/i;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return ['__tests__', 'testing'].includes(entry.name) ? [] : sourceFiles(path);
    }
    return /\.tsx$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

// The string literals an icon prop can take: `'a'`, `x ? 'a' : 'b'`, `x ?? 'a'`, and inside any
// prop's object, those of its icon props (`leftIconProps={{ src: 'a' }}`).
function literals(node: ts.Node, inIconProp: boolean, found: string[]) {
  const next = (child: ts.Node) => literals(child, inIconProp, found);
  if (ts.isStringLiteralLike(node)) {
    if (inIconProp) found.push(node.text);
  } else if (ts.isConditionalExpression(node)) {
    [node.whenTrue, node.whenFalse].forEach(next);
  } else if (ts.isBinaryExpression(node)) {
    [node.left, node.right].forEach(next);
  } else if (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isJsxExpression(node)
  ) {
    if (node.expression) next(node.expression);
  } else if (ts.isObjectLiteralExpression(node)) {
    node.properties.forEach((property) => {
      if (!ts.isPropertyAssignment(property)) return;
      const named = ts.isIdentifier(property.name) && ICON_PROP.test(property.name.text);
      literals(property.initializer, named, found);
    });
  }
}

// A table of drawings kept beside the code that draws from it (`TAB_DRAWINGS`, `STEP_ICONS`):
// every glyph name among its values is drawn.
const ICON_TABLE = /icon|glyph|drawing/i;

// The string values of a table's objects and lists, at any depth; keys left out.
function tableValues(node: ts.Node, found: string[]) {
  const next = (child: ts.Node) => tableValues(child, found);
  if (ts.isStringLiteralLike(node)) found.push(node.text);
  else if (ts.isObjectLiteralExpression(node)) node.properties.forEach(next);
  else if (ts.isArrayLiteralExpression(node)) node.elements.forEach(next);
  else if (ts.isPropertyAssignment(node)) next(node.initializer);
  else if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) next(node.expression);
}

/** Every glyph name a screen hands to an icon prop or keeps in a table of icons, with where. */
function glyphNamesInCode() {
  const uses: { name: string; at: string }[] = [];
  for (const file of SOURCES.flatMap((dir) => sourceFiles(join(ROOT, dir)))) {
    const source = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    const record = (node: ts.Node, found: string[]) => {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      found
        .filter(isGlyph)
        .forEach((name) => uses.push({ name, at: `${relative(ROOT, file)}:${line}` }));
    };
    const visit = (node: ts.Node) => {
      const found: string[] = [];
      if (ts.isJsxAttribute(node) && node.initializer) {
        literals(node.initializer, ICON_PROP.test(node.name.getText(source)), found);
      } else if (
        ts.isPropertyAssignment(node) &&
        ts.isIdentifier(node.name) &&
        ICON_PROP.test(node.name.text) &&
        !ts.findAncestor(node, ts.isJsxAttribute)
      ) {
        // An icon prop's value kept in an object outside the JSX: `{ title, icon: 'pill' }`.
        literals(node.initializer, true, found);
      } else if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        ICON_TABLE.test(node.name.text) &&
        node.initializer
      ) {
        tableValues(node.initializer, found);
      }
      record(node, found);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
}

describe('the glyph subset', () => {
  it('holds every glyph name the code draws', () => {
    const uses = glyphNamesInCode();
    // The scan itself still finds the names written in screens and in a drawing table's values
    // (the tab bar draws vector art of its own, no glyphs).
    expect(uses.map((use) => use.name)).toEqual(expect.arrayContaining(['wifi-off', 'phone']));
    const missing = uses.filter((use) => !Object.prototype.hasOwnProperty.call(glyphMap, use.name));
    expect(missing).toEqual([]);
  });

  it('is the font cut from the list, with the full font’s code points', () => {
    expect(Object.keys(glyphMap)).toEqual([...glyphNames].sort());
    for (const [name, codePoint] of Object.entries(glyphMap)) {
      expect([name, codePoint]).toEqual([name, fullGlyphMap[name as keyof typeof fullGlyphMap]]);
    }
  });

  it.each([
    ['a name in the subset', 'wifi-off', 'nalo-glyphs'],
    ['a name outside it, from the whole font', 'zodiac-leo', 'material-community'],
  ])('draws %s', async (_case, name, family) => {
    render(<NaloIcon.Simple src={name} size={20} testID="glyph" />);
    // Drawn as decoration, so hidden from assistive technology.
    const glyph = await screen.findByTestId('glyph', { includeHiddenElements: true });
    expect(glyph).toHaveTextContent(
      String.fromCodePoint(fullGlyphMap[name as keyof typeof fullGlyphMap]),
    );
    expect(glyph).toHaveStyle({ fontFamily: family, fontSize: 20 });
  });
});
