// Java stubs of Android's framework, written from @nativescript/types-android's d.ts of the
// compileSdk, so an upgrade of the API level changes them with no edit here.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

const NUMBERS = new Set(['byte', 'short', 'int', 'long', 'float', 'double']);

/** The d.ts that describes `api`: its own file where the package has one, else a merged range. */
export function apiFile(typesRoot, api) {
  const dir = join(typesRoot, 'lib', 'android');
  const own = join(dir, `android-platform-${api}.d.ts`);
  if (existsSync(own)) return own;
  for (const name of readdirSync(dir)) {
    const range = /^android-platform-(\d+)-(\d+)-merged\.d\.ts$/.exec(name);
    if (range && Number(range[1]) <= api && api <= Number(range[2])) return join(dir, name);
  }
  throw new Error(`@nativescript/types-android has no d.ts for API ${api}: update it to one that does`);
}

// Splits at the commas that separate parameters, not those inside a generic's arguments.
function splitTopLevel(text) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '<' || text[i] === '{' || text[i] === '(') depth++;
    else if (text[i] === '>' || text[i] === '}' || text[i] === ')') depth--;
    else if (text[i] === ',' && depth === 0) {
      parts.push(text.slice(start, i).trim());
      start = i + 1;
    }
  }
  if (text.trim()) parts.push(text.slice(start).trim());
  return parts;
}

function tsType(text) {
  const type = text.replace(/\s*\|\s*null$/, '');
  return { type: type.replace(/\s+/g, ''), nullable: type !== text };
}

function parseMember(text) {
  let m = /^public constructor\((.*)\);$/.exec(text);
  if (m) return { kind: 'constructor', params: params(m[1]) };
  m = /^public (static )?(\w+)\((.*)\): (.+);$/.exec(text);
  if (m) return { kind: 'method', isStatic: !!m[1], name: m[2], params: params(m[3]), result: tsType(m[4]) };
  m = /^public (static )?(\w+): (.+);$/.exec(text);
  if (m) return { kind: 'field', isStatic: !!m[1], name: m[2], result: tsType(m[3]) };
  return null;
}

function params(text) {
  return splitTopLevel(text).map((param) => {
    const at = param.indexOf(':');
    return { name: param.slice(0, at).trim(), ...tsType(param.slice(at + 1).trim()) };
  });
}

/** Every class of the d.ts: where it is declared, what it extends, its members with their lines. */
export function readDts(path) {
  const lines = readFileSync(path, 'utf8').split('\n');
  const classes = new Map();
  const stack = [];
  let since = null;
  let inComment = false;
  lines.forEach((raw, index) => {
    const line = raw.trim();
    const top = stack.at(-1);
    if (inComment || line.startsWith('/**')) {
      inComment = !line.includes('*/');
      const tag = /@since (\d+)/.exec(line);
      if (tag) since = Number(tag[1]);
      // The d.ts marks an interface only by this sentence, in the class's own body.
      if (top?.cls && line.includes('interface with the provided implementation')) top.cls.kind = 'interface';
      return;
    }
    const decl =
      /^(?:declare|export) (module|class|abstract class) (\w+)(?:<[^>]*>)?\s*(?:extends (\S+?)(?:<.*?>)?)?(?: implements (.+?))?\s*\{$/.exec(
        line,
      );
    if (decl) {
      const name = [...stack.filter((s) => s.name).map((s) => s.name), decl[2]].join('.');
      const entry = { name: decl[2] };
      if (decl[1] !== 'module') {
        const cls = classes.get(name) ?? { members: [] };
        Object.assign(cls, {
          name,
          line: index + 1,
          text: line,
          kind: decl[1],
          superclass: decl[3] ?? 'java.lang.Object',
          since,
        });
        classes.set(name, cls);
        entry.cls = cls;
      }
      stack.push(entry);
    } else {
      if (top?.cls && !line.includes('{') && line.startsWith('public ')) {
        const member = parseMember(line);
        if (member && !(member.kind === 'field' && member.name === 'class')) {
          top.cls.members.push({ ...member, line: index + 1, text: line, since });
        }
      }
      for (const ch of line) {
        if (ch === '{') stack.push({});
        else if (ch === '}') stack.pop();
      }
    }
    if (!line.startsWith('/**')) since = null;
  });
  return classes;
}

const javaName = (type) =>
  ({ String: 'java.lang.String', Object: 'java.lang.Object', Throwable: 'java.lang.Throwable' })[type] ?? type;

// Whether a Java type from androidApi.mjs is what the d.ts names.
function sameType(java, ts) {
  if (NUMBERS.has(java)) return ts === 'number' || /^-?[\d.]+$/.test(ts);
  if (java === 'boolean') return ts === 'boolean';
  if (java === 'char' || javaName(java) === 'java.lang.String') return ts === 'string' || /^".*"$/.test(ts);
  if (java === 'void') return ts === 'void';
  if (java.endsWith('[]')) return ts === `androidNative.Array<${javaName(java.slice(0, -2))}>`;
  return javaName(java).replace(/\s+/g, '') === ts;
}

// The d.ts does not mark a method abstract, so androidApi.mjs does, as Java would.
function parseJava(signature) {
  let m = /^([\w.]+)\((.*)\)$/.exec(signature);
  if (m) return { kind: 'constructor', params: splitTopLevel(m[2]) };
  m = /^(abstract )?(\S+) (\w+)\((.*)\)$/.exec(signature);
  if (m) return { kind: 'method', isAbstract: !!m[1], result: m[2], name: m[3], params: splitTopLevel(m[4]) };
  m = /^(\S+) (\w+)$/.exec(signature);
  if (m) return { kind: 'field', result: m[1], name: m[2] };
  throw new Error(`androidApi.mjs: cannot read "${signature}"`);
}

/** The listed classes, their superclasses, and for each listed member the d.ts line it mirrors. */
export function resolveApi(list, classes, api, dtsName) {
  const wanted = new Map();
  const missing = [];
  const add = (name, signatures) => {
    const cls = classes.get(name);
    if (!cls) return missing.push(`${name} (no such class in ${dtsName})`);
    if (cls.since > api) return missing.push(`${name} (only from API ${cls.since}; compileSdk is ${api})`);
    const entry = wanted.get(name) ?? { cls, members: [] };
    wanted.set(name, entry);
    for (const signature of signatures) {
      const java = parseJava(signature);
      const found = cls.members.find(
        (m) =>
          m.kind === java.kind &&
          (m.since ?? 0) <= api &&
          (java.kind === 'constructor' || m.name === java.name) &&
          (java.kind === 'field' || m.params.length === java.params.length) &&
          (java.kind === 'constructor' || sameType(java.result, m.result.type)) &&
          (java.kind === 'field' || java.params.every((p, i) => sameType(p, m.params[i].type))),
      );
      if (found && java.isAbstract && cls.kind !== 'abstract class') {
        missing.push(`${name}: ${signature} (abstract, but ${name} is not an abstract class in ${dtsName})`);
      } else if (found) entry.members.push({ java, dts: found });
      else missing.push(`${name}: ${signature} (not in ${dtsName} at API ${api})`);
    }
    if (cls.superclass !== 'java.lang.Object' && !wanted.has(cls.superclass)) add(cls.superclass, []);
    const outer = name.slice(0, name.lastIndexOf('.'));
    if (classes.has(outer) && !wanted.has(outer)) add(outer, []);
  };
  for (const [name, signatures] of Object.entries(list)) add(name, signatures);
  if (missing.length) throw new Error(missing.map((m) => `missing stub/declaration: ${m}`).join('\n'));
  return wanted;
}

const packageOf = (name) =>
  name
    .split('.')
    .filter((s) => /^[a-z]/.test(s))
    .join('.');
const NULLABLE = '@androidx.annotation.Nullable ';
const STUB_ONLY = 'online.quorvane.nativecheck.StubOnly';

function defaultValue(type) {
  if (type === 'boolean') return 'false';
  if (NUMBERS.has(type) || type === 'char') return '0';
  return 'null';
}

function javaMember(simpleName, { java, dts }, isInterface, hasParent, dtsName) {
  const cite = `  // ${dtsName}:${dts.line}  ${dts.text}\n`;
  const args = (java.params ?? [])
    .map((type, i) => `${dts.params[i].nullable ? NULLABLE : ''}${javaName(type)} ${dts.params[i].name}`)
    .join(', ');
  const nullable = dts.result?.nullable ? NULLABLE : '';
  const modifiers = isInterface ? '' : `public ${dts.isStatic ? 'static ' : ''}`;
  if (java.kind === 'constructor') {
    return `${cite}  public ${simpleName}(${args}) { ${hasParent ? `super((${STUB_ONLY}) null);` : ''} }\n`;
  }
  if (java.kind === 'field') {
    const literal = /^(-?[\d.]+|".*")$/.test(dts.result.type) ? dts.result.type : null;
    const type = javaName(java.result);
    if (!dts.isStatic) return `${cite}  ${nullable}public ${type} ${java.name};\n`;
    const value = literal ?? `${java.name}Stub()`;
    const helper = literal ? '' : `  private static ${type} ${java.name}Stub() { return ${defaultValue(type)}; }\n`;
    return `${cite}  ${nullable}public static final ${type} ${java.name} = ${value};\n${helper}`;
  }
  const abstract = java.isAbstract ? 'abstract ' : '';
  const head = `${modifiers}${abstract}${nullable}${javaName(java.result)} ${java.name}(${args})`;
  return `${cite}  ${head}${isInterface || abstract ? ';' : ' { throw new RuntimeException("Stub!"); }'}\n`;
}

function javaClass(name, entry, wanted, dtsName, nested) {
  const { cls } = entry;
  const simpleName = name.split('.').pop();
  const isInterface = cls.kind === 'interface';
  const kind = isInterface ? 'interface' : `${cls.kind === 'abstract class' ? 'abstract ' : ''}class`;
  const parent = cls.superclass === 'java.lang.Object' ? '' : ` extends ${cls.superclass}`;
  let body = `// ${dtsName}:${cls.line}  ${cls.text}\npublic ${nested && !isInterface ? 'static ' : ''}${kind} ${simpleName}${isInterface ? '' : parent} {\n`;
  if (!isInterface) {
    // Not Android's: lets the stubs' own subclasses compile without a constructor the app could call.
    const superCall = parent ? `super(stubOnly);` : '';
    body += `  protected ${simpleName}(${STUB_ONLY} stubOnly) { ${superCall} }\n`;
  }
  body += entry.members.map((member) => javaMember(simpleName, member, isInterface, !!parent, dtsName)).join('');
  for (const [inner, innerEntry] of wanted) {
    if (inner.startsWith(`${name}.`) && !inner.slice(name.length + 1).includes('.')) {
      body += javaClass(inner, innerEntry, wanted, dtsName, true).replace(/^/gm, '  ') + '\n';
    }
  }
  return `${body}}\n`;
}

/** Writes the stubs under `outDir`; returns their paths, and the d.ts with its classes as read. */
export function writeAndroidStubs(list, typesRoot, api, outDir) {
  const path = apiFile(typesRoot, api);
  const dtsName = basename(path);
  const classes = readDts(path);
  const wanted = resolveApi(list, classes, api, dtsName);
  const files = [];
  for (const [name, entry] of wanted) {
    const pkg = packageOf(name);
    if (name.slice(pkg.length + 1).includes('.')) continue; // nested: written inside its outer class
    const file = join(outDir, ...name.split('.')) + '.java';
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `package ${pkg};\n\n${javaClass(name, entry, wanted, dtsName, false)}`);
    files.push(file);
  }
  const stubOnly = join(outDir, ...STUB_ONLY.split('.')) + '.java';
  mkdirSync(dirname(stubOnly), { recursive: true });
  writeFileSync(
    stubOnly,
    `package ${packageOf(STUB_ONLY)};\n\npublic final class StubOnly { private StubOnly() {} }\n`,
  );
  return { files: [...files, stubOnly], dts: path, classes };
}
