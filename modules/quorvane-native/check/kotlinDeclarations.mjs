// Reads a Kotlin class's head and member declarations from its source, enough to tell whether a
// stub still declares what the real class does: supertypes, and each member's kind, name and types.

// Comments out, with their line breaks kept, so that braces and colons in them count for nothing.
const withoutComments = (source) =>
  source.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' ')).replace(/\/\/[^\n]*/g, '');

const PAIRS = { '(': ')', '{': '}', '<': '>' };

// Where the bracket that opens at `start` closes (a lambda's arrow is no bracket).
function closing(text, start) {
  const [open, close] = [text[start], PAIRS[text[start]]];
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    if (text[i] === open) depth++;
    else if (text[i] === close && !(close === '>' && text[i - 1] === '-')) depth--;
    if (depth === 0) return i;
  }
  return text.length;
}

const squash = (text) =>
  text
    .replace(/\s+/g, ' ')
    .replace(/\s*([(),:<>?])\s*/g, '$1')
    .replace(/,\)/g, ')')
    .trim();

const MEMBER =
  /[ \t]*((?:(?:override|internal|public|protected|private|open|inline|final|abstract|lateinit|suspend|operator)\s+)*)(val|var|fun)\s+(<[^>]*>\s*)?(\w+)/y;

function member(body, at) {
  MEMBER.lastIndex = at;
  const found = MEMBER.exec(body);
  if (!found) return null;
  const [, modifiers, kind, typeParams = '', name] = found;
  let rest = body.slice(MEMBER.lastIndex);
  let params = '';
  if (kind === 'fun') {
    const end = closing(rest, rest.indexOf('('));
    params = squash(rest.slice(rest.indexOf('('), end + 1));
    rest = rest.slice(end + 1);
  }
  // A type written out; else a function's block body (Unit) or a property's initializer that is one
  // constructor call and nothing after; else unknown.
  const typed = /^\s*:\s*([^\n={]+?)\s*(?:=|\{|\bby\b|\bget\(|\n|$)/.exec(rest);
  let type = typed ? squash(typed[1]) : null;
  if (!type && kind === 'fun' && /^\s*\{/.test(rest)) type = 'Unit';
  const constructed = !type && kind !== 'fun' && /^\s*=\s*([A-Z]\w*)\s*\(/.exec(rest);
  if (constructed) {
    const after = rest.slice(closing(rest, constructed[0].length - 1) + 1);
    if (/^[ \t]*(?:\n(?!\s*[.?])|$)/.test(after)) type = constructed[1];
  }
  const signature = `${kind} ${squash(typeParams)}${typeParams ? ' ' : ''}${name}${params}${type ? `: ${type}` : ''}`;
  return { name, kind, isPrivate: /\bprivate\b/.test(modifiers), type, signature };
}

/**
 * The class or interface `name` of `source`: `null` where the source declares none; else its
 * supertypes (names only) and its members, each with a signature to compare.
 */
export function kotlinClass(source, name) {
  const text = withoutComments(source);
  const head = new RegExp(`\\b(?:class|interface|object)\\s+${name}\\b`).exec(text);
  if (!head) return null;
  // The head runs to the body's brace; a class with no body ends at its line.
  let at = head.index + head[0].length;
  let colon = -1;
  for (; at < text.length && text[at] !== '{'; at++) {
    if (text[at] === '(' || text[at] === '<') at = closing(text, at);
    else if (text[at] === ':') colon = at;
    else if (text[at] === '\n' && !/[:,]\s*$/.test(text.slice(head.index, at))) break;
  }
  const supertypes =
    colon < 0
      ? []
      : text
          .slice(colon + 1, at)
          .split(',')
          .map((type) => type.trim().replace(/[(<][\s\S]*$/, ''))
          .filter(Boolean);
  const body = text[at] === '{' ? text.slice(at + 1, closing(text, at)) : '';
  const members = [];
  let depth = 0;
  for (let i = 0; i < body.length; i++) {
    if (depth === 0 && (i === 0 || body[i - 1] === '\n')) {
      const found = member(body, i);
      if (found) members.push(found);
    }
    if (body[i] === '{' || body[i] === '(') depth++;
    else if (body[i] === '}' || body[i] === ')') depth--;
  }
  return { supertypes, members };
}
