// Imports kept for their side effect alone (`import 'x'`, `import {} from 'x'`, a `require('x')`
// statement at the top of a module), checked against what a platform's export runs. The source
// maps of web's JS and of Hermes's bytecode alike map the call each one becomes back to its
// statement: one that no longer maps there no longer runs with its module. (Hermes's map names only
// files some of whose code maps, so a file left with nothing but re-exports goes unchecked on the
// phones; web's names every file.) Read by checkBundles.js.
const { readFileSync, statSync } = require('node:fs');
const { join, posix } = require('node:path');
const ts = require('typescript');

const kindOf = (file) => (/\.tsx?$/.test(file) && !file.endsWith('.tsx') ? ts.ScriptKind.TS : ts.ScriptKind.TSX);
const parse = (file, text) => ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kindOf(file));

// A cheap look for one before parsing a file: few of them have any.
const mayHaveOne = /(?:^|[;}])\s*(?:import\s*(?:\{\s*\}\s*from\s*)?['"]|require\s*\(\s*['"])/m;

/** The request of a statement that imports for the side effect alone, or undefined. */
function sideEffectRequest(statement) {
  if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
    const clause = statement.importClause;
    const noBindings =
      !clause ||
      (!clause.isTypeOnly &&
        !clause.name &&
        clause.namedBindings &&
        ts.isNamedImports(clause.namedBindings) &&
        clause.namedBindings.elements.length === 0);
    return noBindings ? statement.moduleSpecifier.text : undefined;
  }
  const call = ts.isExpressionStatement(statement) ? statement.expression : undefined;
  if (
    call &&
    ts.isCallExpression(call) &&
    ts.isIdentifier(call.expression) &&
    call.expression.text === 'require' &&
    call.arguments.length === 1 &&
    ts.isStringLiteral(call.arguments[0])
  )
    return call.arguments[0].text;
  return undefined;
}

/** Each side-effect import of a file: its request and where its statement starts and ends (0-based). */
function sideEffectImportsOf(file, text) {
  if (!mayHaveOne.test(text)) return [];
  const source = parse(file, text);
  const at = (position) => {
    const { line, character } = source.getLineAndCharacterOfPosition(position);
    return [line, character];
  };
  return source.statements.flatMap((statement) => {
    const request = sideEffectRequest(statement);
    return request === undefined ? [] : [{ request, start: at(statement.getStart(source)), end: at(statement.end) }];
  });
}

const isDevOnly = (condition) =>
  (ts.isIdentifier(condition) && condition.text === '__DEV__') ||
  (ts.isBinaryExpression(condition) &&
    condition.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken &&
    isDevOnly(condition.left));
const isDeclarationOnly = (statement) =>
  ts.isInterfaceDeclaration(statement) ||
  ts.isTypeAliasDeclaration(statement) ||
  (ts.getCombinedModifierFlags(statement) & ts.ModifierFlags.Ambient) !== 0 ||
  (ts.isImportDeclaration(statement) && statement.importClause?.isTypeOnly) ||
  (ts.isExportDeclaration(statement) &&
    (statement.isTypeOnly ||
      (!statement.moduleSpecifier &&
        statement.exportClause &&
        ts.isNamedExports(statement.exportClause) &&
        !statement.exportClause.elements.length)));
/** The names an import binds, if it binds any. */
const boundNames = (statement) => {
  const clause = ts.isImportDeclaration(statement) ? statement.importClause : undefined;
  const bindings = clause?.namedBindings;
  if (!clause) return [];
  return [
    ...(clause.name ? [clause.name.text] : []),
    ...(bindings && ts.isNamespaceImport(bindings) ? [bindings.name.text] : []),
    ...(bindings && ts.isNamedImports(bindings) ? bindings.elements.map((e) => e.name.text) : []),
  ];
};

/**
 * Whether a module runs nothing in a release build, so that the bundler rightly leaves it out with
 * the imports of it: only types, directives, `export {}`, `if (__DEV__ …)` blocks, and imports of
 * names it never uses (which the tree shaking drops first).
 */
function holdsNoCode(file, text) {
  const source = parse(file, text);
  return source.statements.every((statement) => {
    if (isDeclarationOnly(statement) || ts.isEmptyStatement(statement)) return true;
    if (ts.isExpressionStatement(statement) && ts.isStringLiteral(statement.expression)) return true;
    if (ts.isIfStatement(statement) && !statement.elseStatement && isDevOnly(statement.expression)) return true;
    const names = boundNames(statement);
    const rest = text.slice(statement.end);
    return (
      names.length > 0 && names.every((name) => !new RegExp(`(?<![\\w$.])${name.replace(/\$/g, '\\$')}\\b`).test(rest))
    );
  });
}

/**
 * The file Metro picks for `request` from `importer` on `platform` (paths from the project root),
 * as far as a side-effect import needs: relative paths, package subpaths and package roots, with
 * the platform's file suffixes. undefined when none is found.
 */
function resolveFrom(importer, request, platform, isFile, readJson) {
  const suffixes = platform === 'web' ? ['.web', ''] : [`.${platform}`, '.native', ''];
  const extensions = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'];
  const variants = (base) => suffixes.flatMap((s) => extensions.map((e) => base + s + e));
  const asFile = (stem) => [...variants(stem), stem, ...variants(`${stem}/index`)].find(isFile);
  if (request.startsWith('.')) return asFile(posix.join(posix.dirname(importer), request));
  const [scope, name, ...rest] = request.split('/');
  const packageName = scope.startsWith('@') ? `${scope}/${name}` : scope;
  const subpath = (scope.startsWith('@') ? rest : [name, ...rest]).filter(Boolean).join('/');
  for (let dir = posix.dirname(importer); ; dir = posix.dirname(dir)) {
    const root = posix.join(dir, 'node_modules', packageName);
    if (isFile(`${root}/package.json`)) {
      if (subpath) return asFile(posix.join(root, subpath));
      const manifest = readJson(`${root}/package.json`);
      const field = [platform === 'web' ? manifest.browser : manifest['react-native'], manifest.main, 'index'].find(
        (f) => typeof f === 'string',
      );
      return asFile(posix.join(root, field));
    }
    if (dir === '.' || dir === '/') return undefined;
  }
}

/** Where each file's code lands in the maps, for the lines asked: file → line → columns. */
function mappedColumns(maps, wanted) {
  const digits = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));
  const found = new Map();
  for (const { sources, mappings } of maps) {
    let source = 0;
    let line = 0;
    let column = 0;
    for (const generatedLine of mappings.split(';')) {
      for (const segment of generatedLine ? generatedLine.split(',') : []) {
        const fields = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = digits.get(char);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = shift = 0;
          }
        }
        if (fields.length < 4) continue;
        source += fields[1];
        line += fields[2];
        column += fields[3];
        const file = sources[source]?.replace(/^\//, '');
        if (!wanted.get(file)?.has(line)) continue;
        const lines = found.get(file) ?? new Map();
        lines.set(line, [...(lines.get(line) ?? []), column]);
        found.set(file, lines);
      }
    }
  }
  return found;
}

const before = ([l1, c1], [l2, c2]) => l1 < l2 || (l1 === l2 && c1 < c2);

/**
 * The side-effect imports that a platform's bundle lost. `files`: every bundled file with its
 * text; `maps`: each source map's `sources` and `mappings`; `root`: where to look for the files a
 * lost import names, to tell a module with no code from one that runs.
 */
function lostSideEffectImports(platform, files, maps, root = process.cwd()) {
  const statements = [...files].flatMap(([file, text]) =>
    sideEffectImportsOf(file, text).map((statement) => ({ file, ...statement })),
  );
  const wanted = new Map();
  for (const { file, start, end } of statements)
    for (let line = start[0]; line <= end[0]; line++) wanted.set(file, (wanted.get(file) ?? new Set()).add(line));
  const columns = mappedColumns(maps, wanted);
  const runs = ({ file, start, end }) =>
    [...(columns.get(file) ?? [])].some(([line, cs]) =>
      cs.some((c) => !before([line, c], start) && before([line, c], end)),
    );
  const isFile = (file) => files.has(file) || !!statSync(join(root, file), { throwIfNoEntry: false })?.isFile();
  const textOf = (file) => files.get(file) ?? readFileSync(join(root, file), 'utf8');
  const problems = [];
  const empty = [];
  for (const statement of statements.filter((s) => !runs(s))) {
    const { file, request, start } = statement;
    const target = resolveFrom(file, request, platform, isFile, (f) => JSON.parse(textOf(f)));
    if (target && holdsNoCode(target, textOf(target))) {
      empty.push(target);
      continue;
    }
    const where = !target
      ? 'no file found for it'
      : files.has(target)
        ? `${target} stays, for other importers`
        : `${target} is left out`;
    problems.push(
      `${platform}: ${file}:${start[0] + 1} imports '${request}' for its side effect alone, and the bundle no longer runs it there (${where})`,
    );
  }
  const shown = `${platform}: ${statements.length - problems.length - empty.length} side-effect imports run where they stand; left out as holding no code: ${[...new Set(empty)].join(', ') || 'none'}`;
  return { problems, shown };
}

module.exports = { lostSideEffectImports, sideEffectImportsOf, holdsNoCode, resolveFrom };
