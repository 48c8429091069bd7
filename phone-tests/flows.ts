/**
 * The Maestro flows in `.maestro/`, read as Maestro's parser reads them (maestroCommands.ts), with
 * the text and id patterns that each command taps or asserts and the phones it does so on.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { isMap, isScalar, isSeq, LineCounter, parseAllDocuments, type Node, type YAMLMap } from 'yaml';

import {
  bareWords,
  commands,
  condition,
  header,
  selector,
  traits,
  type Definition,
  type Kind,
} from './maestroCommands';

const root = resolve(__dirname, '..');
export const flowsDir = join(root, '.maestro');

export type Platform = 'android' | 'ios';
export const phones: readonly Platform[] = ['android', 'ios'];

export type Problem = { file: string; line: number; message: string };

/** A text or id pattern that a command taps or asserts, on the phones that command runs on. */
export type Selector = {
  file: string;
  line: number;
  command: string;
  platforms: Platform[];
  text?: string;
  id?: string;
};

/** A flow that `maestro test .maestro` runs: the directory's own YAML files but `config.yaml`. */
export type Flow = { file: string; appId?: string; platforms: Platform[] };

export type Reading = { flows: Flow[]; problems: Problem[]; selectors: Selector[] };

const isYaml = (name: string) => ['.yaml', '.yml'].includes(extname(name));

/** Maestro's isFlowFile, over the top level alone, as the default `flows: ["*"]` matches. */
function topLevelFlows(dir = flowsDir): string[] {
  return readdirSync(dir)
    .filter((name) => isYaml(name) && name.replace(/\.ya?ml$/, '') !== 'config')
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile())
    .sort();
}

/** Every YAML file below the directory, the subflows' too. */
export function yamlBelow(dir = flowsDir): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter(isYaml)
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile())
    .sort();
}

/** Every flow of the directory, and the flows they run, read and walked. */
export function readFlows(dir = flowsDir): Reading {
  const reader = new Reader();
  const flows = topLevelFlows(dir).map((path) => reader.flow(path, readFileSync(path, 'utf8')));
  // A file below the top level runs only as another flow's `runFlow`; left unreached, nothing checks it for a phone.
  for (const path of yamlBelow(dir).filter((path) => dirname(path) !== dir && !reader.reached.has(path))) {
    reader.problem(path, 1, 'no flow runs it');
  }
  return reader.result(flows);
}

/** One flow from its text, as if it were the file `path` (a planted fault, say). */
export function readFlowText(path: string, text: string): Reading {
  const reader = new Reader();
  return reader.result([reader.flow(path, text)]);
}

class Reader {
  readonly reached = new Set<string>();
  private readonly problems: Problem[] = [];
  private readonly selectors: Selector[] = [];
  private lines = new LineCounter();
  private file = '';
  private readonly running: string[] = [];

  result(flows: Flow[]): Reading {
    const seen = new Set<string>();
    const problems = this.problems.filter((p) => {
      const key = `${p.file}:${p.line}:${p.message}`;
      return !seen.has(key) && seen.add(key);
    });
    return { flows, problems, selectors: this.selectors };
  }

  problem(path: string, line: number, message: string) {
    this.problems.push({ file: relative(root, path), line, message });
  }

  /** A top-level flow: its phones are the platform tags of its header. */
  flow(path: string, text: string): Flow {
    const config = this.read(path, text, null);
    return { file: relative(root, path), appId: config.appId, platforms: config.platforms };
  }

  /** YamlCommandReader.readConfigAndCommands: a header, `---`, then the list of commands. */
  private read(path: string, text: string, inherited: Platform[] | null): { appId?: string; platforms: Platform[] } {
    const [outerLines, outerFile] = [this.lines, this.file];
    this.lines = new LineCounter();
    this.file = path;
    this.running.push(path);
    try {
      const parsed = parseAllDocuments(text, { lineCounter: this.lines, version: '1.1', uniqueKeys: true });
      for (const error of parsed.flatMap((d) => d.errors))
        this.at(error.pos[0], `not YAML: ${error.message.split('\n')[0]}`);
      const sections = parsed.filter(
        (d) => d.contents !== null && !(isScalar(d.contents) && d.contents.value === null),
      );
      if (parsed.some((d) => d.errors.length)) return { platforms: inherited ?? [] };
      if (sections.length !== 2) {
        this.at(0, 'a flow is a header (appId, tags), `---`, then its commands');
        return { platforms: inherited ?? [] };
      }
      const [config, steps] = sections.map((d) => d.contents as Node);
      const { appId, platforms } = this.header(config, inherited);
      if (!isSeq(steps)) this.on(steps, 'the commands are a list');
      else for (const step of steps.items) this.command(step as Node, platforms);
      return { appId, platforms };
    } finally {
      this.running.pop();
      this.lines = outerLines;
      this.file = outerFile;
    }
  }

  /** YamlConfig; a top-level flow runs on the phones its tags name, a subflow on its caller's. */
  private header(node: Node, inherited: Platform[] | null): { appId?: string; platforms: Platform[] } {
    if (!isMap(node)) {
      this.on(node, 'the header is a map (appId, tags)');
      return { platforms: inherited ?? [] };
    }
    const tags = node.get('tags', true);
    const named = isSeq(tags) ? tags.items.flatMap((t) => scalarText(t as Node) ?? []) : [];
    const platforms = inherited ?? phones.filter((phone) => named.includes(phone));
    if (!inherited && platforms.length === 0) this.on(node, `names no phone among its tags (${phones.join(', ')})`);
    // YamlConfig keeps a key it does not declare as an unread extension, where a misspelt `tags` would vanish.
    this.arguments(node, header, 'the header', platforms, 'Maestro would keep it unread');
    const appId = scalarText(node.get('appId', true) ?? node.get('url', true));
    if (appId === undefined) this.on(node, 'the header needs appId');
    return { appId, platforms };
  }

  /** One item of a command list (YamlFluentCommand): a bare word, or one command's key and its value. */
  private command(node: Node, platforms: Platform[]) {
    if (isScalar(node)) {
      const word = scalarText(node);
      if (!bareWords.includes(word as (typeof bareWords)[number])) this.on(node, `unknown command "${word}"`);
      return;
    }
    if (!isMap(node) || node.items.length === 0) return this.on(node, 'a command is a word or a map of one command');
    // Jackson would take both keys and run only the first of YamlFluentCommand's branches.
    if (node.items.length > 1) this.on(node, `one command per item, not ${keysOf(node).join(' and ')}`);
    for (const pair of node.items) {
      const name = scalarText(pair.key as Node) ?? '';
      const definition = commands[name];
      if (!definition) {
        this.on(pair.key as Node, `unknown command "${name}"`);
        continue;
      }
      // A runFlow's own commands, and its file, run only where its `when: platform:` matches the phone.
      const scope = name === 'runFlow' && isMap(pair.value) ? this.narrow(pair.value, platforms) : platforms;
      this.value(pair.value as Node | null, definition, name, scope, pair.key as Node);
      if (isMap(pair.value)) this.rules(name, pair.value, scope);
      // The short forms name a file: `- runFlow: subflows/x.yaml`.
      const file = scalarText(pair.value);
      if (file !== undefined && name === 'runFlow') this.subflow(pair.value as Node, file, scope);
      if (file !== undefined && name === 'runScript') this.sibling(pair.value as Node, file);
    }
  }

  /** A command's value: its map form against the class's keys, else its short form. */
  private value(node: Node | null, definition: Definition, name: string, platforms: Platform[], key: Node) {
    if (node && isMap(node) && definition.args) this.arguments(node, definition, name, platforms);
    else if (definition.short) this.kind(node, definition.short, name, platforms);
    else if (!node) this.on(key, `${name} needs a value`);
    else this.on(node, `${name} takes a map of ${Object.keys(definition.args ?? {}).join(', ')}`);
  }

  private arguments(
    node: YAMLMap,
    definition: Definition,
    where: string,
    platforms: Platform[],
    unknown = 'it fails the flow',
  ) {
    for (const pair of node.items) {
      const key = scalarText(pair.key as Node) ?? '';
      const kind = definition.args?.[key];
      if (!kind) this.on(pair.key as Node, `${where} has no argument "${key}" (${definition.readBy}; ${unknown})`);
      else this.kind(pair.value as Node | null, kind, `${where}.${key}`, platforms);
    }
    for (const key of definition.required ?? []) if (!node.has(key)) this.on(node, `${where} needs ${key}`);
  }

  private kind(node: Node | null, kind: Kind, where: string, platforms: Platform[]) {
    if (!node || (isScalar(node) && node.value === null))
      return this.at(node?.range?.[0] ?? 0, `${where} needs a value`);
    const value = isScalar(node) ? node.value : undefined;
    const ok = (() => {
      if (typeof kind === 'object') {
        const word = scalarText(node);
        const same = (a: string) => (kind.ignoreCase ? a.toLowerCase() === word?.toLowerCase() : a === word);
        return word !== undefined && kind.oneOf.some(same);
      }
      switch (kind) {
        case 'text':
          return isScalar(node);
        case 'int':
          return Number.isInteger(value) || (typeof value === 'string' && /^-?\d+$/.test(value));
        case 'bool':
          return typeof value === 'boolean' || value === 'true' || value === 'false';
        case 'double':
          return (
            typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && !isNaN(Number(value)))
          );
        case 'textList':
          return isSeq(node) && node.items.every((item) => isScalar(item));
        case 'textMap':
          return isMap(node) && node.items.every((pair) => isScalar(pair.value));
        case 'map':
          return isMap(node);
        case 'selector':
          this.selector(node, where, platforms);
          return true;
        case 'selectorList':
          if (isSeq(node)) for (const item of node.items) this.selector(item as Node, where, platforms);
          return isSeq(node);
        case 'condition':
          if (isMap(node)) this.arguments(node, condition, where, platforms);
          return isMap(node);
        case 'commands':
          if (isSeq(node)) for (const item of node.items) this.command(item as Node, platforms);
          return isSeq(node);
      }
    })();
    if (!ok)
      this.on(node, `${where} is ${typeof kind === 'object' ? `one of ${kind.oneOf.join(', ')}` : kindName[kind]}`);
  }

  /** YamlElementSelectorUnion: a text pattern, or YamlElementSelector's map. */
  private selector(node: Node, command: string, platforms: Platform[]) {
    if (isMap(node)) {
      this.arguments(node, selector, command, platforms);
      // ElementTrait.valueOf of each space-separated word.
      for (const trait of scalarText(node.get('traits', true))?.split(' ') ?? []) {
        if (!traits.includes(trait as (typeof traits)[number]))
          this.on(node, `${command}.traits has no trait "${trait}"`);
      }
    } else if (!isScalar(node)) return this.on(node, `${command} is a text pattern or a selector map`);
    const text = scalarText(isMap(node) ? node.get('text', true) : node);
    const id = isMap(node) ? scalarText(node.get('id', true)) : undefined;
    if (text !== undefined || id !== undefined) {
      this.selectors.push({ file: relative(root, this.file), line: this.lineOf(node), command, platforms, text, id });
    }
  }

  /** What a class's own code demands beyond its keys. */
  private rules(name: string, node: YAMLMap, platforms: Platform[]) {
    const has = (key: string) => node.has(key);
    if (name === 'swipe') this.swipe(node);
    if (name === 'extendedWaitUntil' && !has('visible') && !has('notVisible')) {
      this.on(node, 'extendedWaitUntil needs visible or notVisible');
    }
    if (name === 'runFlow' || name === 'retry') {
      if (!has('file') && !has('commands')) this.on(node, `${name} needs a file or commands`);
      const file = scalarText(node.get('file', true));
      if (file !== undefined) this.subflow(node, file, platforms);
      if (has('file') && has('commands')) this.on(node, `${name} takes a file or commands, not both`);
    }
    if (name === 'runScript') {
      const file = scalarText(node.get('file', true));
      if (file !== undefined) this.sibling(node, file);
    }
    if (name === 'addMedia') {
      const files = node.get('files', true);
      if (isSeq(files)) for (const item of files.items) this.sibling(item as Node, scalarText(item as Node) ?? '');
    }
  }

  private narrow(node: YAMLMap, platforms: Platform[]): Platform[] {
    const when = node.get('when', true);
    const platform = isMap(when) ? scalarText(when.get('platform', true))?.toLowerCase() : undefined;
    if (platform === undefined) return platforms;
    const narrowed = platforms.filter((phone) => phone === platform);
    if (narrowed.length === 0) this.on(node, `runs on ${platform}, which this flow is not tagged for`);
    return narrowed;
  }

  private subflow(node: Node, file: string, platforms: Platform[]) {
    const path = this.sibling(node, file);
    if (!path) return;
    if (this.running.includes(path)) return this.on(node, `"${file}" runs the flow that runs it`);
    this.reached.add(path);
    this.read(path, readFileSync(path, 'utf8'), platforms);
  }

  /** FlowPath.resolveSibling: a file beside the flow, that exists, and not the flow itself. */
  private sibling(node: Node, file: string): string | undefined {
    const path = resolve(dirname(this.file), file);
    if (path === this.file) this.on(node, `"${file}" is this flow itself`);
    else if (!existsSync(path) || !statSync(path).isFile()) this.on(node, `"${file}" is no file beside this flow`);
    else return path;
    return undefined;
  }

  /** YamlSwipeDeserializer: a direction, or start and end together, as points or as percentages. */
  private swipe(node: YAMLMap) {
    const direction = node.has('direction');
    const start = scalarText(node.get('start', true));
    const end = scalarText(node.get('end', true));
    if (start !== undefined || end !== undefined) {
      if (direction) this.on(node, 'a swipe takes a direction or start and end, not both');
      if (start === undefined || end === undefined) return this.on(node, 'a swipe needs both start and end');
      const relative = start.includes('%') || end.includes('%');
      for (const point of [start, end]) {
        const parts = point
          .replace(/%/g, '')
          .split(',')
          .map((part) => part.trim());
        const numbers = parts.map(Number);
        const fine =
          parts.length === 2 &&
          numbers.every(Number.isInteger) &&
          (!relative || (point.includes('%') && numbers.every((n) => n >= 0 && n <= 100)));
        if (!fine) this.on(node, `swipe point "${point}" is x, y in points or both in percent (0 to 100)`);
      }
    } else if (!direction) this.on(node, 'a swipe needs a direction or start and end');
    if (node.has('from') && !direction) this.on(node, 'a swipe from an element needs a direction');
  }

  private lineOf(node: Node | null | undefined) {
    return this.lines.linePos(node?.range?.[0] ?? 0).line;
  }

  private on(node: Node | null | undefined, message: string) {
    this.problem(this.file, this.lineOf(node), message);
  }

  private at(offset: number, message: string) {
    this.problem(this.file, this.lines.linePos(offset).line, message);
  }
}

const kindName: Record<Exclude<Kind, object>, string> = {
  text: 'a text',
  int: 'a whole number',
  bool: 'true or false',
  double: 'a number',
  textList: 'a list of texts',
  textMap: 'a map of texts',
  map: 'a map',
  selector: 'a selector',
  selectorList: 'a list of selectors',
  condition: 'a condition (platform, visible, notVisible, true)',
  commands: 'a list of commands',
};

function scalarText(node: unknown): string | undefined {
  return isScalar(node) && node.value !== null && node.value !== undefined ? String(node.value) : undefined;
}

function keysOf(node: YAMLMap): string[] {
  return node.items.map((pair) => scalarText(pair.key) ?? '?');
}

/**
 * Orchestra's text and id filters (maestro-client's Filters.textMatches, idMatches): the pattern
 * matches the whole name, ignoring case, `.` taking line breaks, or equals it; a name's line breaks
 * also count as spaces. A pattern that is no regular expression counts as its own text (toRegexSafe).
 */
export function matchesName(pattern: string, name: string): boolean {
  let regex: RegExp;
  try {
    regex = new RegExp(`^(?:${pattern})$`, 'ims');
  } catch {
    regex = new RegExp(`^${pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'ims');
  }
  return [name, name.replace(/\n/g, ' ')].some((value) => regex.test(value) || value === pattern);
}

/** The names on a phone that a selector can find: texts and accessibility names, and ids (`testID`). */
export type Names = { texts: ReadonlySet<string>; ids: ReadonlySet<string> };

/** The selectors of `platform` whose text or id pattern matches none of its names. */
export function unmatched(selectors: readonly Selector[], platform: Platform, names: Names): Selector[] {
  const any = (pattern: string | undefined, pool: ReadonlySet<string>) =>
    pattern === undefined || [...pool].some((name) => matchesName(pattern, name));
  return selectors
    .filter((s) => s.platforms.includes(platform))
    .filter((s) => !any(s.text, names.texts) || !any(s.id, names.ids));
}
