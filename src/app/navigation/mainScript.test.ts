import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { resources } from '../../lib/texts';
import { signedInResources } from '../../lib/texts/signedInResources';

/*
 * The browser's main script carries the starting table of texts only; the signed-in screens' table comes with their
 * script. These follow the main script's modules as the web build takes them (".web" files first, type-only imports
 * left out, an `import()` starting another script) and read the text keys their code names, written whole or built
 * at run time ("errors:" + a code), so a key of the later table named before it arrived fails here, not on screen.
 */

const ROOT = join(__dirname, '../../..');
const ENTRY = join(ROOT, 'index.ts');
const WEB_ORDER = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.tsx', '/index.web.ts', '/index.tsx', '/index.ts'];
const ASSET = /\.(png|ttf|woff2)$/;

const startingNamespaces = new Set(Object.keys(resources));
const laterNamespaces = new Set(Object.keys(signedInResources));

/** The file a relative import names, as the web build resolves it; packages are not ours to read. */
function resolveWeb(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.') || ASSET.test(specifier)) return null;
  const base = join(dirname(from), specifier);
  const found = WEB_ORDER.map((suffix) => base + suffix).find((file) => existsSync(file));
  if (!found) throw new Error(`${short(from)} imports ${specifier}, which resolves to no file`);
  return found;
}

const short = (file: string) => relative(ROOT, file);

/** Named imports or exports that are all types leave nothing in the script. */
const onlyTypes = (bindings: ts.NamedImportBindings | ts.NamedExportBindings | undefined) =>
  bindings !== undefined &&
  (ts.isNamedImports(bindings) || ts.isNamedExports(bindings)) &&
  bindings.elements.length > 0 &&
  bindings.elements.every((element) => element.isTypeOnly);

interface KeyUse {
  file: string;
  line: number;
  /** The key's text as written; a key built at run time ends in "…". */
  key: string;
  namespace: string;
}

interface ModuleFacts {
  imports: string[];
  splits: string[];
  keys: KeyUse[];
  /** Lookups run as the module is read, outside any function. */
  eagerLookups: KeyUse[];
}

const KEY = /^([A-Za-z][A-Za-z0-9]*):(\w*)/;
const LOOKUPS = new Set(['t', 'lookupText']);

function readModule(file: string): ModuleFacts {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const facts: ModuleFacts = { imports: [], splits: [], keys: [], eagerLookups: [] };
  const keyIn = (node: ts.Node, text: string): KeyUse | null => {
    const match = KEY.exec(text);
    if (!match || (!startingNamespaces.has(match[1]) && !laterNamespaces.has(match[1]))) return null;
    const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    return { file: short(file), line, key: text, namespace: match[1] };
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly || (clause && !clause.name && onlyTypes(clause.namedBindings))) continue;
      facts.imports.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly || onlyTypes(statement.exportClause)) continue;
      facts.imports.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  const visit = (node: ts.Node, inFunction: boolean) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || ts.isImportTypeNode(node)) return;
    const insideFunction = inFunction || ts.isFunctionLike(node);
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [target] = node.arguments;
      if (target && ts.isStringLiteral(target)) facts.splits.push(target.text);
    }
    let keyUse: KeyUse | null = null;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) keyUse = keyIn(node, node.text);
    if (ts.isTemplateExpression(node)) keyUse = keyIn(node, `${node.head.text}…`);
    if (keyUse) facts.keys.push(keyUse);
    if (
      !insideFunction &&
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      LOOKUPS.has(node.expression.text)
    ) {
      facts.eagerLookups.push({
        file: short(file),
        line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
        key: node.getText(source),
        namespace: '',
      });
    }
    node.forEachChild((child) => visit(child, insideFunction));
  };
  visit(source, false);
  return facts;
}

/** The modules one script holds from its entries, read once each, and the entries of the scripts it splits off. */
function script(entries: string[], leaveOut: ReadonlySet<string> = new Set()) {
  const modules = new Map<string, ModuleFacts>();
  const splits = new Set<string>();
  const queue = [...entries];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (modules.has(file) || leaveOut.has(file)) continue;
    const facts = readModule(file);
    modules.set(file, facts);
    for (const specifier of facts.imports) {
      const target = resolveWeb(file, specifier);
      if (target) queue.push(target);
    }
    for (const specifier of facts.splits) {
      const target = resolveWeb(file, specifier);
      if (target) splits.add(target);
    }
  }
  return { modules, splits: [...splits] };
}

const main = script([ENTRY]);
const signedIn = script(main.splits, new Set(main.modules.keys()));
const mainFiles = [...main.modules.keys()].map(short);
const mainKeys = [...main.modules.values()].flatMap((facts) => facts.keys);

describe("the browser's main script and its texts", () => {
  it('is followed as the build splits it: the sign-in flow, the lock and the offline bar, not the signed-in screens', () => {
    expect(mainFiles).toEqual(
      expect.arrayContaining([
        'src/auth/login/LoginScreen.tsx',
        'src/auth/device/DeviceRegistrationScreen.tsx',
        'src/auth/resetPassword/PasswordResetScreen.tsx',
        'src/lock/screens/LockScreen.tsx',
        'src/offline/OfflineBar.tsx',
        'src/app/gate/SessionGate.tsx',
        'src/lib/texts/resources.ts',
      ]),
    );
    expect(main.splits.map(short)).toEqual(['src/app/navigation/signedInScreens.tsx']);
    // A module the main script imports travels in it, whichever script uses it: the later table stays out of its reach.
    expect(mainFiles).not.toContain('src/lib/texts/signedInResources.ts');
    expect([...signedIn.modules.keys()].map(short)).toEqual(
      expect.arrayContaining(['src/lib/texts/signedInResources.ts', 'src/editing/screens.ts']),
    );
  });

  it('names no key of the signed-in table, whole or built at run time', () => {
    expect(mainKeys.filter((use) => laterNamespaces.has(use.namespace))).toEqual([]);
  });

  it("looks up every namespace of the starting table, which carries nothing the signed-in screens' would", () => {
    expect([...new Set(mainKeys.map((use) => use.namespace))].sort()).toEqual([...startingNamespaces].sort());
  });

  it('reads the keys built at run time too', () => {
    // The lookup's own tests check the text; this checks that the reading sees such a key at all.
    const built = readModule(join(ROOT, 'src/patients/list/PatientTableRow.tsx')).keys.map((use) => use.key);
    expect(built).toContain('patientsList:…');
  });

  it('has no module of the signed-in script look a text up as it is read, before its table is handed over', () => {
    expect([...signedIn.modules.values()].flatMap((facts) => facts.eagerLookups)).toEqual([]);
  });

  it('leaves out the parts of the ground floor and the store kit that only the signed-in screens use', () => {
    const laterOnly = [
      'src/lib/texts/signedInResources.ts',
      'src/lib/texts/commonTexts.ts',
      'src/lib/texts/calendarNames.ts',
      'src/lib/theme/contrast.ts',
      'src/lib/theme/dimens.ts',
      'src/lib/theme/stylesByColour.ts',
      'src/lib/navigation/holder.ts',
      'src/store/toolkit/mapListSlice.ts',
    ];
    expect(mainFiles.filter((file) => laterOnly.includes(file))).toEqual([]);
  });

  it('shares no namespace between the two tables', () => {
    expect([...laterNamespaces].filter((ns) => startingNamespaces.has(ns))).toEqual([]);
  });
});
