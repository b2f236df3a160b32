/*
 * Compares the names the app's source takes from react-i18next at run time with the names the lean
 * entry exports. The source files are parsed with the TypeScript compiler, while the entry is read
 * as text with a pattern. Neither the app's code nor the entry is executed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as binding from 'react-i18next';
import ts from 'typescript';

// The browser build resolves the binding to a lean entry (metro.config.js): a name the app's
// code imports that the entry lacks would be undefined there, though it type-checks.
const ROOT = join(__dirname, '../../../..');
/**
 * Folders outside this list are not searched, so a new package that uses the binding has to be
 * added here.
 */
const SOURCES = ['src', 'mobile-bridge/src', 'mobile-ui/src', 'platform/src'];
const LEAN = join(__dirname, '../reactI18nextLean.js');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each import of the binding in the app's code, as the names it takes or how it takes them. */
function bindingImports(): { file: string; names: string[] }[] {
  const found: { file: string; names: string[] }[] = [];
  for (const file of SOURCES.flatMap((dir) => sourceFiles(join(ROOT, dir)))) {
    const text = readFileSync(file, 'utf8');
    // A cheap filter that saves parsing most files; a mere mention in a comment gets past it but
    // is dropped by the statement check below.
    if (!text.includes('react-i18next')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
    for (const node of source.statements) {
      if (
        !(ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) ||
        !node.moduleSpecifier ||
        !ts.isStringLiteral(node.moduleSpecifier) ||
        node.moduleSpecifier.text !== 'react-i18next'
      )
        continue;
      // The markers "default" and "*" stand for whole-module forms. The lean entry exports
      // neither, so such an import is reported as missing.
      const names: string[] = [];
      if (ts.isImportDeclaration(node)) {
        const clause = node.importClause;
        // Type imports are erased before run time and need nothing from the entry.
        if (clause?.isTypeOnly) continue;
        if (clause?.name) names.push('default');
        const bindings = clause?.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
        // An alias counts under its exported name: "useTranslation as useT" is recorded as
        // useTranslation.
        if (bindings && ts.isNamedImports(bindings))
          for (const element of bindings.elements)
            if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
      } else if (!node.isTypeOnly) {
        const clause = node.exportClause;
        if (!clause || !ts.isNamedExports(clause)) names.push('*');
        else
          for (const element of clause.elements)
            if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
      }
      found.push({ file: relative(ROOT, file), names });
    }
  }
  return found;
}

/**
 * The \1 makes the module's file name equal the exported name. An export written in another form
 * is not picked up, and its name would then be reported as missing.
 */
const leanNames = [
  ...readFileSync(LEAN, 'utf8').matchAll(
    /export \{ (\w+) \} from 'react-i18next\/dist\/es\/\1\.js'/g,
  ),
].map((match) => match[1] ?? '');

describe("the translation binding's lean browser entry", () => {
  it('offers every name the app imports from the binding', () => {
    const imports = bindingImports();
    // Guards against a scan that finds nothing, for example after a folder moves, which would
    // leave the missing list empty and pass.
    expect(imports.length).toBeGreaterThan(100);
    const missing = imports.flatMap(({ file, names }) =>
      names.filter((name) => !leanNames.includes(name)).map((name) => `${file}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it("takes each name from the binding's own module of that name", () => {
    expect(leanNames.sort()).toEqual(['I18nextProvider', 'initReactI18next', 'useTranslation']);
    // Looks each name up in the full binding as well, where initReactI18next is an object and the
    // other two are functions.
    for (const name of leanNames)
      expect([name, typeof (binding as Record<string, unknown>)[name]]).toEqual([
        name,
        expect.stringMatching(/^(function|object)$/),
      ]);
  });
});
