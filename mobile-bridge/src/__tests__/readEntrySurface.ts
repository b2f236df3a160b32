// The repository's own compiler, the one the type-check runs.
// eslint-disable-next-line import-x/no-extraneous-dependencies
import ts from 'typescript';

/** Where an exported name comes from, as the checker resolves the entry's own re-export. */
export interface ExportOrigin {
  /** The name the re-export takes from its module. */
  name: string;
  /** The declaration the name ends at, as "file#name". */
  declaration: string;
  /** Whether the module it names is another package's entry. */
  viaPackage: boolean;
  /** Whether that module re-exports the name again instead of declaring it. */
  throughAnotherAlias: boolean;
}

export interface EntrySurface {
  /** Names that carry a value at run time. */
  values: string[];
  /** Names of types only. */
  types: string[];
  hasDefault: boolean;
  origins: Map<string, ExportOrigin>;
  /** Each statement that is not `export { … } from '…'`, as its text. */
  statementsOtherThanNamedReExports: string[];
  /** The property names of each exported interface or object type. */
  propsOf: Map<string, string[]>;
}

function isTypeOnlyAlias(symbol: ts.Symbol): boolean {
  return (symbol.declarations ?? []).some(
    (declaration) =>
      (ts.isExportSpecifier(declaration) &&
        (declaration.isTypeOnly || declaration.parent.parent.isTypeOnly)) ||
      (ts.isImportSpecifier(declaration) &&
        (declaration.isTypeOnly || declaration.parent.parent.isTypeOnly)),
  );
}

/** Follows an alias chain; a type-only link anywhere makes the name a type at run time. */
function resolve(checker: ts.TypeChecker, symbol: ts.Symbol) {
  let current = symbol;
  let typeOnly = false;
  for (let depth = 0; current.flags & ts.SymbolFlags.Alias && depth < 50; depth += 1) {
    typeOnly ||= isTypeOnlyAlias(current);
    const next = checker.getImmediateAliasedSymbol(current);
    if (!next) break;
    current = next;
  }
  return { target: current, typeOnly };
}

const declarationOf = (symbol: ts.Symbol) => {
  const declaration = symbol.declarations?.[0];
  return `${declaration?.getSourceFile().fileName ?? '?'}#${symbol.name}`;
};

/**
 * Reads what each entry file exports through one type checker built from the package's compiler
 * options, the way a host's own compiler sees it.
 */
export function readEntrySurface(entries: string[], tsconfigPath: string) {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    tsconfigPath,
    { noEmit: true, composite: false, incremental: false },
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  if (!parsed) throw new Error(`cannot read ${tsconfigPath}`);
  const program = ts.createProgram({
    rootNames: entries,
    options: { ...parsed.options, noEmit: true, composite: false, incremental: false },
  });
  const checker = program.getTypeChecker();
  const surfaces = new Map<string, EntrySurface>();
  for (const entry of entries) {
    const source = program.getSourceFile(entry);
    if (!source) throw new Error(`the checker did not read ${entry}`);
    const moduleSymbol = checker.getSymbolAtLocation(source);
    const exported = moduleSymbol ? checker.getExportsOfModule(moduleSymbol) : [];
    const surface: EntrySurface = {
      values: [],
      types: [],
      hasDefault: false,
      origins: new Map(),
      statementsOtherThanNamedReExports: [],
      propsOf: new Map(),
    };
    for (const symbol of exported) {
      if (symbol.name === 'default') {
        surface.hasDefault = true;
        continue;
      }
      const { target, typeOnly } = resolve(checker, symbol);
      const carriesValue = !typeOnly && (target.flags & ts.SymbolFlags.Value) !== 0;
      (carriesValue ? surface.values : surface.types).push(symbol.name);
      if (!carriesValue && target.flags & (ts.SymbolFlags.Interface | ts.SymbolFlags.TypeAlias)) {
        const type = checker.getDeclaredTypeOfSymbol(target);
        surface.propsOf.set(
          symbol.name,
          type.getProperties().map((property) => property.name),
        );
      }
    }
    for (const statement of source.statements) {
      const named =
        ts.isExportDeclaration(statement) &&
        statement.moduleSpecifier &&
        statement.exportClause &&
        ts.isNamedExports(statement.exportClause);
      if (!named) {
        surface.statementsOtherThanNamedReExports.push(statement.getText(source));
        continue;
      }
      const specifier = (statement.moduleSpecifier as ts.StringLiteral).text;
      const viaPackage = !specifier.startsWith('.');
      for (const element of (statement.exportClause as ts.NamedExports).elements) {
        const local = checker.getExportSpecifierLocalTargetSymbol(element);
        const inModule = local ?? checker.getSymbolAtLocation(element.name);
        if (!inModule) continue;
        const { target } = resolve(checker, inModule);
        surface.origins.set(element.name.text, {
          name: (element.propertyName ?? element.name).text,
          declaration: declarationOf(target),
          viaPackage,
          throughAnotherAlias: !!local && (local.flags & ts.SymbolFlags.Alias) !== 0,
        });
      }
    }
    surfaces.set(entry, surface);
  }
  return surfaces;
}
