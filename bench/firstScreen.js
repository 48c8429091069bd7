// The code a phone runs before its first screen, read from a Metro bundle without running it:
// from the bundle's entry, every module that a `require` outside a function brings in, and every
// function that such code calls (the module's own, an import's, an immediately invoked one), and
// the lazy exports (getters) that such code reads. Needs the JS bundle (`expo export --no-bytecode`);
// CommonJS so that its jest test needs no transform. Usage: node bench/firstScreen.js EXPORT_DIR...
const { readdirSync, readFileSync } = require('node:fs');
const { Buffer } = require('node:buffer');
const { join } = require('node:path');
const ts = require('typescript');

const K = ts.SyntaxKind;
const isFunctionLike = (n) =>
  n.kind === K.FunctionDeclaration ||
  n.kind === K.FunctionExpression ||
  n.kind === K.ArrowFunction ||
  n.kind === K.MethodDeclaration ||
  n.kind === K.GetAccessor ||
  n.kind === K.SetAccessor ||
  n.kind === K.Constructor;
const isClass = (n) => n.kind === K.ClassDeclaration || n.kind === K.ClassExpression;
const unwrap = (n) => {
  for (;;) {
    if (n.kind === K.ParenthesizedExpression) n = n.expression;
    // `(0, x.f)()`: the comma's right side is what is called.
    else if (n.kind === K.BinaryExpression && n.operatorToken.kind === K.CommaToken) n = n.right;
    else return n;
  }
};
const keyName = (name) =>
  name && (name.kind === K.Identifier || name.kind === K.StringLiteral || name.kind === K.NumericLiteral)
    ? name.text
    : null;
const bindingNames = (name, out = []) => {
  if (name.kind === K.Identifier) out.push(name.text);
  else if (name.elements) for (const el of name.elements) if (el.name) bindingNames(el.name, out);
  return out;
};
const iterators = new Set(['forEach', 'map', 'filter', 'some', 'every', 'find', 'findIndex', 'reduce', 'flatMap']);
// Metro's factory: (global, require, importDefault, importAll, module, exports, dependencyMap).
const roles = ['global', 'require', 'importDefault', 'importAll', 'module', 'exports', 'depMap'];

/** A Metro bundle's modules: `__d(factory, id, [deps])` statements, and the ids `__r` runs. */
function readModules(code) {
  const file = ts.createSourceFile('bundle.js', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const modules = new Map();
  const entries = [];
  for (const statement of file.statements) {
    const call = statement.kind === K.ExpressionStatement ? statement.expression : null;
    if (call?.kind !== K.CallExpression || call.expression.kind !== K.Identifier) continue;
    const [factory, id, deps] = call.arguments;
    if (call.expression.text === '__r' && id === undefined && factory?.kind === K.NumericLiteral)
      entries.push(Number(factory.text));
    if (call.expression.text !== '__d' || factory?.kind !== K.FunctionExpression || id?.kind !== K.NumericLiteral)
      continue;
    const text = code.slice(statement.getStart(file), statement.end);
    modules.set(Number(id.text), {
      id: Number(id.text),
      factory,
      deps: deps?.kind === K.ArrayLiteralExpression ? deps.elements.map((e) => Number(e.text)) : [],
      bytes: Buffer.byteLength(text),
      start: statement.getStart(file),
    });
  }
  return { file, modules, entries };
}

/** Ids of the modules that run before the first screen, with each module's bytes. */
function analyze(code) {
  const { file, modules, entries } = readModules(code);
  const text = (n) => code.slice(n.getStart(file), n.end);
  const scopes = new Map();

  // The names a function declares (not those of functions inside it), with what is assigned to
  // them; for a module's factory also what it exports.
  function scopeOf(fn, mod) {
    if (scopes.has(fn)) return scopes.get(fn);
    const scope = { names: new Set(), values: new Map(), cache: new Map(), roles: new Map() };
    scopes.set(fn, scope);
    const assign = (name, value) => {
      if (!scope.values.has(name)) scope.values.set(name, []);
      scope.values.get(name).push(value);
    };
    const isFactory = fn === mod?.factory;
    // The factory's parameters are Metro's; a name the factory's body declares again is its own.
    if (isFactory)
      fn.parameters.forEach((p, i) => p.name.kind === K.Identifier && scope.roles.set(p.name.text, roles[i]));
    else for (const p of fn.parameters ?? []) bindingNames(p.name).forEach((n) => scope.names.add(n));
    const facts = isFactory ? mod.facts : null;
    const declaredInBody = new Set();
    const role = (n, r) => n.kind === K.Identifier && scope.roles.get(n.text) === r && !declaredInBody.has(n.text);
    const isExports = (n) =>
      role(n, 'exports') ||
      (n.kind === K.PropertyAccessExpression && n.name.text === 'exports' && role(n.expression, 'module'));
    const exportObject = (obj) => {
      for (const p of obj.properties) {
        const name = keyName(p.name);
        if (name === null) continue;
        if (p.kind === K.GetAccessor) facts.getters.push([name, p]);
        else if (p.kind === K.PropertyAssignment) facts.data.push([name, p.initializer]);
        else if (p.kind === K.MethodDeclaration) facts.data.push([name, p]);
        else if (p.kind === K.ShorthandPropertyAssignment) facts.data.push([name, p.name]);
      }
    };
    const descriptor = (name, desc) => {
      if (desc?.kind !== K.ObjectLiteralExpression) return;
      for (const p of desc.properties) {
        const key = keyName(p.name);
        if (key === 'get' && (p.kind === K.MethodDeclaration || p.kind === K.PropertyAssignment))
          facts.getters.push([name, p.kind === K.MethodDeclaration ? p : p.initializer]);
        else if (key === 'value' && p.kind === K.PropertyAssignment) facts.data.push([name, p.initializer]);
      }
    };
    const stack = fn.body ? [fn.body] : [];
    const found = [];
    while (stack.length) {
      const n = stack.pop();
      if (isFunctionLike(n) || isClass(n)) {
        if (n.kind === K.FunctionDeclaration && n.name) {
          declaredInBody.add(n.name.text);
          assign(n.name.text, { fn: n });
        }
        if (n.kind === K.ClassDeclaration && n.name) {
          declaredInBody.add(n.name.text);
          assign(n.name.text, { expr: n });
        }
        if (n.kind === K.ClassDeclaration || n.kind === K.ClassExpression)
          n.heritageClauses?.forEach((h) => stack.push(h));
        continue;
      }
      if (n.kind === K.VariableDeclaration) {
        bindingNames(n.name).forEach((name) => declaredInBody.add(name));
        if (n.name.kind === K.Identifier && n.initializer) assign(n.name.text, { expr: n.initializer });
      } else if (n.kind === K.CatchClause && n.variableDeclaration) {
        bindingNames(n.variableDeclaration.name).forEach((name) => declaredInBody.add(name));
      }
      if (facts || n.kind === K.BinaryExpression) found.push(n);
      ts.forEachChild(n, (c) => void stack.push(c));
    }
    declaredInBody.forEach((n) => scope.names.add(n));
    for (const n of found) {
      if (n.kind === K.BinaryExpression && n.operatorToken.kind === K.EqualsToken) {
        if (n.left.kind === K.Identifier && scope.names.has(n.left.text)) assign(n.left.text, { expr: n.right });
        if (!facts) continue;
        if (isExports(n.left)) {
          if (unwrap(n.right).kind === K.ObjectLiteralExpression) exportObject(unwrap(n.right));
          else facts.whole.push(n.right);
        } else if (n.left.kind === K.PropertyAccessExpression && isExports(n.left.expression))
          facts.data.push([n.left.name.text, n.right]);
        else if (n.left.kind === K.ElementAccessExpression && isExports(n.left.expression)) {
          const key = keyName(n.left.argumentExpression);
          if (key !== null) facts.data.push([key, n.right]);
        }
      } else if (facts && n.kind === K.CallExpression) {
        const callee = unwrap(n.expression);
        const [target, key, desc] = n.arguments;
        const method =
          callee.kind === K.PropertyAccessExpression && text(callee.expression) === 'Object' ? callee.name.text : null;
        if (method === 'defineProperty' && target && isExports(target) && keyName(key) !== null) {
          descriptor(keyName(key), desc);
        } else if (
          method === 'defineProperties' &&
          target &&
          isExports(target) &&
          key?.kind === K.ObjectLiteralExpression
        ) {
          for (const p of key.properties)
            if (p.kind === K.PropertyAssignment) descriptor(keyName(p.name), p.initializer);
        } else if (method === 'keys' && target) {
          facts.star.push(target);
        } else if (target && isExports(target) && key?.kind === K.ObjectLiteralExpression) {
          // A helper's `_export(exports, { get name() {...} })`.
          for (const p of key.properties)
            if (p.kind === K.GetAccessor && keyName(p.name) !== null) facts.getters.push([keyName(p.name), p]);
        }
      }
    }
    return scope;
  }

  function moduleOf(id) {
    const mod = modules.get(id);
    if (!mod) return null;
    if (!mod.facts) {
      mod.facts = { getters: [], data: [], whole: [], star: [] };
      mod.chain = [scopeOf(mod.factory, mod)];
      mod.own = new Set([...mod.facts.getters.map(([n]) => n), ...mod.facts.data.map(([n]) => n)]);
      mod.esModule = mod.own.has('__esModule');
    }
    return mod;
  }

  // Where a name is declared, from the innermost scope out.
  const lookUp = (name, chain) => chain.find((s) => s.names.has(name) || s.roles.has(name));
  const roleOf = (n, chain) => {
    if (n.kind !== K.Identifier) return null;
    const s = lookUp(n.text, chain);
    return s && !s.names.has(n.text) ? (s.roles.get(n.text) ?? null) : null;
  };
  /** The module a `dependencyMap[k]` argument names. */
  const depOf = (arg, ctx) => {
    if (arg?.kind !== K.ElementAccessExpression || roleOf(arg.expression, ctx.chain) !== 'depMap') return null;
    const k = arg.argumentExpression.kind === K.NumericLiteral ? Number(arg.argumentExpression.text) : NaN;
    return moduleOf(modules.get(ctx.mod)?.deps[k]) ? modules.get(ctx.mod).deps[k] : null;
  };
  const requireOf = (call, ctx) => {
    const r = roleOf(unwrap(call.expression), ctx.chain);
    if (r !== 'require' && r !== 'importDefault' && r !== 'importAll') return null;
    const id = depOf(call.arguments[0], ctx);
    return id === null ? null : { kind: r, id };
  };

  // What an expression may stand for, as far as it matters here: a module's exports
  // ({ mod }), a module through Babel's default interop ({ interop }) or namespace interop
  // ({ ns }), a function ({ fn, ctx }), an object literal or class ({ obj, ctx }).
  function valuesOf(expr, ctx, seen = new Set()) {
    expr = unwrap(expr);
    if (seen.has(expr)) return [];
    seen.add(expr);
    const out = (() => {
      switch (expr.kind) {
        case K.Identifier: {
          const s = lookUp(expr.text, ctx.chain);
          if (!s) return [];
          const r = s.names.has(expr.text) ? null : s.roles.get(expr.text);
          if (r === 'exports') return [{ mod: ctx.mod }];
          if (r) return [];
          const key = expr.text;
          if (s.cache.has(key)) return s.cache.get(key);
          const at = { mod: ctx.mod, chain: ctx.chain.slice(ctx.chain.indexOf(s)) };
          const vals = (s.values.get(key) ?? []).flatMap((v) =>
            v.fn ? [{ fn: v.fn, ctx: at }] : valuesOf(v.expr, at, seen),
          );
          s.cache.set(key, vals);
          return vals;
        }
        case K.FunctionExpression:
        case K.ArrowFunction:
          return [{ fn: expr, ctx }];
        case K.ObjectLiteralExpression:
        case K.ClassExpression:
        case K.ClassDeclaration:
          return [{ obj: expr, ctx }];
        case K.ConditionalExpression: {
          const both = [...valuesOf(expr.whenTrue, ctx, seen), ...valuesOf(expr.whenFalse, ctx, seen)];
          // Babel's inline default interop: `e && e.__esModule ? e : { default: e }`.
          return text(expr.condition).includes('__esModule')
            ? valuesOf(expr.whenTrue, ctx, seen).map((v) => (v.mod !== undefined ? { interop: v.mod } : v))
            : both;
        }
        case K.BinaryExpression:
          if (expr.operatorToken.kind === K.EqualsToken) return valuesOf(expr.right, ctx, seen);
          if ([K.BarBarToken, K.AmpersandAmpersandToken, K.QuestionQuestionToken].includes(expr.operatorToken.kind))
            return [...valuesOf(expr.left, ctx, seen), ...valuesOf(expr.right, ctx, seen)];
          return [];
        case K.PropertyAccessExpression:
          return valuesOf(expr.expression, ctx, seen).flatMap((v) => memberOf(v, expr.name.text, seen));
        case K.ElementAccessExpression: {
          const key = keyName(expr.argumentExpression);
          return key === null ? [] : valuesOf(expr.expression, ctx, seen).flatMap((v) => memberOf(v, key, seen));
        }
        case K.CallExpression: {
          const req = requireOf(expr, ctx);
          if (req) {
            const mod = moduleOf(req.id);
            return req.kind === 'importDefault' && mod.esModule
              ? memberOf({ mod: req.id }, 'default', seen)
              : [{ mod: req.id }];
          }
          const args = expr.arguments.length ? valuesOf(expr.arguments[0], ctx, seen) : [];
          return valuesOf(expr.expression, ctx, seen).flatMap((f) => {
            const fn = f.fn;
            if (!fn) return [];
            // Babel's and TypeScript's interop helpers hand back the module they are given.
            const body = text(fn);
            if (body.includes('__esModule'))
              return args
                .filter((a) => a.mod !== undefined)
                .map((a) =>
                  /getOwnPropertyDescriptor|Object\.keys|for\s*\(/.test(body) ? { ns: a.mod } : { interop: a.mod },
                );
            return returnsOf(fn).flatMap((r) =>
              valuesOf(r, { mod: f.ctx.mod, chain: [scopeOf(fn), ...f.ctx.chain] }, seen),
            );
          });
        }
        default:
          return [];
      }
    })();
    seen.delete(expr);
    return out;
  }

  /** The expressions a function returns (not those of functions inside it). */
  function returnsOf(fn) {
    if (fn.body && fn.body.kind !== K.Block) return [fn.body];
    const found = [];
    const stack = fn.body ? [fn.body] : [];
    while (stack.length) {
      const n = stack.pop();
      if (isFunctionLike(n) || isClass(n)) continue;
      if (n.kind === K.ReturnStatement && n.expression) found.push(n.expression);
      ts.forEachChild(n, (c) => void stack.push(c));
    }
    return found;
  }

  /** What reading `name` of a value gives. */
  function memberOf(v, name, seen) {
    if (v.interop !== undefined)
      return name === 'default'
        ? moduleOf(v.interop).esModule
          ? memberOf({ mod: v.interop }, 'default', seen)
          : [{ mod: v.interop }]
        : moduleOf(v.interop).esModule
          ? memberOf({ mod: v.interop }, name, seen)
          : [];
    if (v.ns !== undefined)
      return name === 'default' && !moduleOf(v.ns).esModule ? [{ mod: v.ns }] : memberOf({ mod: v.ns }, name, seen);
    if (v.obj) {
      const found = [];
      for (const m of v.obj.members ?? v.obj.properties) {
        if (keyName(m.name) !== name) continue;
        if (isClass(v.obj) && !m.modifiers?.some((x) => x.kind === K.StaticKeyword)) continue;
        if (m.kind === K.PropertyAssignment) found.push(...valuesOf(m.initializer, v.ctx, seen));
        else if (m.kind === K.ShorthandPropertyAssignment) found.push(...valuesOf(m.name, v.ctx, seen));
        else if (m.kind === K.MethodDeclaration) found.push({ fn: m, ctx: v.ctx });
        else if (m.kind === K.PropertyDeclaration && m.initializer) found.push(...valuesOf(m.initializer, v.ctx, seen));
      }
      return found;
    }
    if (v.mod === undefined) return [];
    const mod = moduleOf(v.mod);
    const ctx = { mod: v.mod, chain: mod.chain };
    if (!mod.own.has(name))
      return [...mod.facts.whole, ...mod.facts.star].flatMap((e) =>
        valuesOf(e, ctx, seen).flatMap((w) => (w.mod === v.mod ? [] : memberOf(w, name, seen))),
      );
    return [
      ...mod.facts.data
        .filter(([n]) => n === name)
        .flatMap(([, e]) => (isFunctionLike(e) ? [{ fn: e, ctx }] : valuesOf(e, ctx, seen))),
      ...mod.facts.getters
        .filter(([n]) => n === name)
        .flatMap(([, g]) =>
          returnsOf(g).flatMap((r) => valuesOf(r, { mod: v.mod, chain: [scopeOf(g), ...mod.chain] }, seen)),
        ),
    ];
  }

  // What runs: modules, reads of their exports, calls of functions; each once.
  const ran = new Set();
  const reads = new Map();
  const called = new Set();
  const work = [];
  // For each module run, the module whose code required it.
  const via = new Map();
  const runModule = (id, from = null) => {
    if (ran.has(id) || !moduleOf(id)) return;
    ran.add(id);
    via.set(id, from);
    const mod = moduleOf(id);
    work.push({ node: mod.factory.body, ctx: { mod: id, chain: mod.chain } });
  };
  const runFunction = (fn, ctx) => {
    if (called.has(fn)) return;
    called.add(fn);
    const inner = { mod: ctx.mod, chain: [scopeOf(fn), ...ctx.chain] };
    if (fn.body) work.push({ node: fn.body, ctx: inner });
    if (isClass(fn))
      for (const m of fn.members)
        if (m.kind === K.Constructor && m.body) work.push({ node: m.body, ctx: inner });
        else if (
          m.kind === K.PropertyDeclaration &&
          m.initializer &&
          !m.modifiers?.some((x) => x.kind === K.StaticKeyword)
        )
          work.push({ node: m.initializer, ctx: inner });
  };
  const call = (v) => {
    if (v.fn) runFunction(v.fn, v.ctx);
    else if (v.mod !== undefined)
      // A module whose exports are a function.
      moduleOf(v.mod).facts.whole.forEach((e) =>
        valuesOf(e, { mod: v.mod, chain: moduleOf(v.mod).chain }).forEach((w) => w.fn && runFunction(w.fn, w.ctx)),
      );
  };
  function read(id, name) {
    const mod = moduleOf(id);
    if (!mod) return;
    if (!reads.has(id)) reads.set(id, new Set());
    const done = reads.get(id);
    if (done.has(name) || done.has('*')) return;
    done.add(name);
    const ctx = { mod: id, chain: mod.chain };
    for (const [n, g] of mod.facts.getters) if (name === '*' || n === name) runFunction(g, ctx);
    if (name === '*' || !mod.own.has(name))
      for (const e of [...mod.facts.whole, ...mod.facts.star]) for (const w of valuesOf(e, ctx)) readValue(w, name);
  }
  /** Reading `name` of a value: a module's getter runs, and so does an object's own getter. */
  function readValue(v, name) {
    if (v.mod !== undefined) read(v.mod, name);
    else if (v.interop !== undefined) {
      if (moduleOf(v.interop).esModule) read(v.interop, name);
    } else if (v.ns !== undefined) {
      if (name !== 'default' || moduleOf(v.ns).esModule) read(v.ns, name);
    } else if (v.obj && !isClass(v.obj))
      for (const p of v.obj.properties)
        if (p.kind === K.GetAccessor && (name === '*' || keyName(p.name) === name)) runFunction(p, v.ctx);
  }

  function visit(node, ctx, stack) {
    if (isFunctionLike(node)) return;
    if (isClass(node)) {
      node.heritageClauses?.forEach((h) => stack.push(h));
      for (const m of node.members) {
        if (m.name?.kind === K.ComputedPropertyName) stack.push(m.name.expression);
        const isStatic = m.modifiers?.some((x) => x.kind === K.StaticKeyword);
        if (m.kind === K.PropertyDeclaration && isStatic && m.initializer) stack.push(m.initializer);
        if (m.kind === K.ClassStaticBlockDeclaration) stack.push(m.body);
      }
      return;
    }
    switch (node.kind) {
      case K.CallExpression: {
        const req = requireOf(node, ctx);
        if (req) {
          runModule(req.id, ctx.mod);
          const mod = moduleOf(req.id);
          if (req.kind === 'importDefault' && mod.esModule) read(req.id, 'default');
          if (req.kind === 'importAll' && !mod.esModule) read(req.id, '*');
          node.arguments.slice(1).forEach((a) => stack.push(a));
          return;
        }
        const callee = unwrap(node.expression);
        // An immediately invoked function, also through `.call`/`.apply`.
        const target =
          callee.kind === K.PropertyAccessExpression && ['call', 'apply'].includes(callee.name.text)
            ? unwrap(callee.expression)
            : callee;
        if (target.kind === K.FunctionExpression || target.kind === K.ArrowFunction) runFunction(target, ctx);
        else valuesOf(target, ctx).forEach(call);
        // An array's forEach, map and the like call their function at once.
        if (callee.kind === K.PropertyAccessExpression && iterators.has(callee.name.text))
          node.arguments.forEach((a) => valuesOf(a, ctx).forEach(call));
        if (callee.kind === K.PropertyAccessExpression && text(callee.expression) === 'Object') {
          // Copying an object's properties reads each of them.
          if (callee.name.text === 'assign')
            node.arguments.slice(1).forEach((a) => valuesOf(a, ctx).forEach((v) => readValue(v, '*')));
        }
        break;
      }
      case K.NewExpression:
        valuesOf(node.expression, ctx).forEach((v) => (v.obj && isClass(v.obj) ? runFunction(v.obj, v.ctx) : call(v)));
        break;
      case K.PropertyAccessExpression:
        valuesOf(node.expression, ctx).forEach((v) => readValue(v, node.name.text));
        break;
      case K.ElementAccessExpression: {
        const key = keyName(node.argumentExpression);
        if (key !== null) valuesOf(node.expression, ctx).forEach((v) => readValue(v, key));
        break;
      }
      case K.SpreadAssignment:
      case K.SpreadElement:
        valuesOf(node.expression, ctx).forEach((v) => readValue(v, '*'));
        break;
      case K.VariableDeclaration:
        if (node.name.kind === K.ObjectBindingPattern && node.initializer) {
          const vals = valuesOf(node.initializer, ctx);
          for (const el of node.name.elements) {
            const name = el.dotDotDotToken ? '*' : keyName(el.propertyName ?? el.name);
            if (name !== null) vals.forEach((v) => readValue(v, name));
          }
        }
        break;
      case K.BinaryExpression:
        // Assigning to a property reads nothing of it.
        if (node.operatorToken.kind === K.EqualsToken && node.left.kind === K.PropertyAccessExpression) {
          stack.push(node.left.expression, node.right);
          return;
        }
        break;
    }
    ts.forEachChild(node, (c) => void stack.push(c));
  }

  entries.forEach((id) => runModule(id));
  while (work.length) {
    const { node, ctx } = work.pop();
    const stack = [node];
    while (stack.length) visit(stack.pop(), ctx, stack);
  }
  return { modules, entries, ran, via };
}

/** Modules and bytes run before the first screen, against the whole bundle's. */
function firstScreen(code) {
  const { modules, ran } = analyze(code);
  const sum = (ms) => ms.reduce((n, m) => n + m.bytes, 0);
  const all = [...modules.values()];
  const run = all.filter((m) => ran.has(m.id));
  return { modules: run.length, bytes: sum(run), bundleModules: all.length, bundleBytes: sum(all), ids: [...ran] };
}

/** The Android JS bundle and its source map in an export's folder. */
function readExport(dir) {
  const at = join(dir, '_expo', 'static', 'js', 'android');
  const js = readdirSync(at).find((f) => f.endsWith('.js'));
  if (!js) throw new Error(`no JS bundle in ${at}: export with --no-bytecode`);
  const map = readdirSync(at).includes(`${js}.map`) ? JSON.parse(readFileSync(join(at, `${js}.map`), 'utf8')) : null;
  return { code: readFileSync(join(at, js), 'utf8'), map };
}

/** Bytes and modules run before the first screen, by package, from the map's sections. */
function byPackage(code, map) {
  const { modules, ran } = analyze(code);
  const lineOf = [];
  let line = 0;
  let at = 0;
  const starts = [...modules.values()].sort((a, b) => a.start - b.start);
  for (const m of starts) {
    for (let i = code.indexOf('\n', at); i >= 0 && i < m.start; i = code.indexOf('\n', i + 1)) {
      line++;
      at = i + 1;
    }
    lineOf.push([m, line]);
  }
  const sections = map?.sections ?? [];
  const sourceAt = (l) => {
    let found = null;
    for (const s of sections) if (s.offset.line <= l) found = s.map.sources?.[0] ?? found;
    return found ?? 'unknown';
  };
  const out = new Map();
  for (const [m, l] of lineOf) {
    if (!ran.has(m.id)) continue;
    const source = sourceAt(l);
    const rest = source.slice(source.lastIndexOf('node_modules/') + 13).split('/');
    const pkg = source.includes('node_modules/')
      ? rest[0].startsWith('@')
        ? `${rest[0]}/${rest[1]}`
        : rest[0]
      : 'app';
    const row = out.get(pkg) ?? { modules: 0, bytes: 0 };
    row.modules++;
    row.bytes += m.bytes;
    out.set(pkg, row);
  }
  return [...out].sort((a, b) => b[1].bytes - a[1].bytes);
}

module.exports = { analyze, firstScreen, readExport, byPackage };

if (require.main === module) {
  for (const dir of process.argv.slice(2)) {
    const { code, map } = readExport(dir);
    const f = firstScreen(code);
    console.log(
      `${dir}: ${f.modules} of ${f.bundleModules} modules, ${(f.bytes / 1024).toFixed(1)} of ${(f.bundleBytes / 1024).toFixed(1)} KiB run before the first screen`,
    );
    for (const [pkg, row] of byPackage(code, map).slice(0, 15))
      console.log(`  ${pkg}: ${row.modules} modules, ${(row.bytes / 1024).toFixed(1)} KiB`);
  }
}
