// The condition language of the phala rules: numbers, truth values, context names, calls of
// context functions and the usual operators. Parsed by hand so that a rule can reach nothing
// but the context it is given.

export type PhalaValue = number | boolean;
export type PhalaFunction = (...args: number[]) => PhalaValue;

export interface PhalaContextFunction {
  fn: PhalaFunction;
  /** Exact argument count; undefined takes any number. */
  arity?: number;
}

export type PhalaContext = Readonly<Record<string, PhalaValue | PhalaContextFunction>>;

type Node =
  | { k: 'lit'; v: PhalaValue }
  | { k: 'name'; name: string }
  | { k: 'call'; name: string; args: Node[] }
  | { k: 'un'; op: '!' | '-'; a: Node }
  | { k: 'bin'; op: string; a: Node; b: Node };

export class PhalaSyntaxError extends Error {}
export class PhalaEvalError extends Error {}

const PUNCT = ['===', '!==', '==', '!=', '<=', '>=', '&&', '||', '<', '>', '+', '-', '*', '/', '%', '!', '(', ')', ','];

interface Token {
  t: 'num' | 'id' | 'op' | 'end';
  v: string;
}

function tokenize(src: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < src.length) {
    const c = src[i];
    if (/\s/.test(c)) {
      i++;
      continue;
    }
    const num = /^(?:\d+\.?\d*|\.\d+)/.exec(src.slice(i));
    if (num) {
      out.push({ t: 'num', v: num[0] });
      i += num[0].length;
      continue;
    }
    const id = /^[A-Za-z_][A-Za-z0-9_]*/.exec(src.slice(i));
    if (id) {
      out.push({ t: 'id', v: id[0] });
      i += id[0].length;
      continue;
    }
    const op = PUNCT.find((p) => src.startsWith(p, i));
    if (!op) throw new PhalaSyntaxError(`Unexpected "${c}" at ${i}`);
    out.push({ t: 'op', v: op });
    i += op.length;
  }
  out.push({ t: 'end', v: '' });
  return out;
}

// Binding levels, loosest first; every level is left-associative.
const LEVELS: readonly (readonly string[])[] = [['||'], ['&&'], ['===', '!==', '==', '!='], ['<', '<=', '>', '>='], ['+', '-'], ['*', '/', '%']];

function parse(src: string): Node {
  const toks = tokenize(src);
  let pos = 0;
  const peek = () => toks[pos];
  const take = () => toks[pos++];
  const expectOp = (v: string) => {
    const t = take();
    if (t.t !== 'op' || t.v !== v) throw new PhalaSyntaxError(`Expected "${v}"`);
  };

  function level(n: number): Node {
    if (n === LEVELS.length) return unary();
    let a = level(n + 1);
    for (;;) {
      const t = peek();
      if (t.t !== 'op' || !LEVELS[n].includes(t.v)) return a;
      take();
      a = { k: 'bin', op: t.v, a, b: level(n + 1) };
    }
  }

  function unary(): Node {
    const t = peek();
    if (t.t === 'op' && (t.v === '!' || t.v === '-')) {
      take();
      return { k: 'un', op: t.v, a: unary() };
    }
    return primary();
  }

  function primary(): Node {
    const t = take();
    if (t.t === 'num') return { k: 'lit', v: Number(t.v) };
    if (t.t === 'id') {
      if (t.v === 'true') return { k: 'lit', v: true };
      if (t.v === 'false') return { k: 'lit', v: false };
      if (peek().t === 'op' && peek().v === '(') {
        take();
        const args: Node[] = [];
        if (!(peek().t === 'op' && peek().v === ')')) {
          for (;;) {
            args.push(level(0));
            if (peek().t === 'op' && peek().v === ',') {
              take();
              continue;
            }
            break;
          }
        }
        expectOp(')');
        return { k: 'call', name: t.v, args };
      }
      return { k: 'name', name: t.v };
    }
    if (t.t === 'op' && t.v === '(') {
      const inner = level(0);
      expectOp(')');
      return inner;
    }
    throw new PhalaSyntaxError(t.t === 'end' ? 'Unexpected end of rule' : `Unexpected "${t.v}"`);
  }

  const tree = level(0);
  if (peek().t !== 'end') throw new PhalaSyntaxError(`Unexpected "${peek().v}"`);
  return tree;
}

// Rules are few and fixed, and every chart evaluates all of them: parse each text once.
const PARSED = new Map<string, Node | PhalaSyntaxError>();

function parsed(src: string): Node {
  let n = PARSED.get(src);
  if (n === undefined) {
    try {
      n = parse(src);
    } catch (e) {
      n = e instanceof PhalaSyntaxError ? e : new PhalaSyntaxError(String(e));
    }
    PARSED.set(src, n);
  }
  if (n instanceof PhalaSyntaxError) throw n;
  return n;
}

export function isTrueLike(v: PhalaValue): boolean {
  return v !== false && v !== 0 && !Number.isNaN(v);
}

const num = (v: PhalaValue): number => (typeof v === 'boolean' ? (v ? 1 : 0) : v);

const isFunction = (v: unknown): v is PhalaContextFunction => typeof v === 'object' && v !== null && typeof (v as PhalaContextFunction).fn === 'function';

function run(node: Node, ctx: PhalaContext): PhalaValue {
  switch (node.k) {
    case 'lit':
      return node.v;
    case 'name': {
      if (!Object.hasOwn(ctx, node.name)) throw new PhalaEvalError(`Unknown name ${node.name}`);
      const v = ctx[node.name];
      if (isFunction(v)) throw new PhalaEvalError(`${node.name} is a function`);
      return v;
    }
    case 'call': {
      const f = Object.hasOwn(ctx, node.name) ? ctx[node.name] : undefined;
      if (!isFunction(f)) throw new PhalaEvalError(`${node.name} is not a function`);
      if (f.arity !== undefined && node.args.length !== f.arity) throw new PhalaEvalError(`${node.name} takes ${f.arity} arguments`);
      return f.fn(...node.args.map((a) => num(run(a, ctx))));
    }
    case 'un': {
      const a = run(node.a, ctx);
      return node.op === '!' ? !isTrueLike(a) : -num(a);
    }
    case 'bin': {
      if (node.op === '&&') {
        const a = run(node.a, ctx);
        return isTrueLike(a) ? run(node.b, ctx) : a;
      }
      if (node.op === '||') {
        const a = run(node.a, ctx);
        return isTrueLike(a) ? a : run(node.b, ctx);
      }
      const a = run(node.a, ctx);
      const b = run(node.b, ctx);
      switch (node.op) {
        case '===':
          return typeof a === typeof b && a === b;
        case '!==':
          return !(typeof a === typeof b && a === b);
        case '==':
          return num(a) === num(b);
        case '!=':
          return num(a) !== num(b);
        case '<':
          return num(a) < num(b);
        case '<=':
          return num(a) <= num(b);
        case '>':
          return num(a) > num(b);
        case '>=':
          return num(a) >= num(b);
        case '+':
          return num(a) + num(b);
        case '-':
          return num(a) - num(b);
        case '*':
          return num(a) * num(b);
        case '/':
          return num(a) / num(b);
        case '%':
          // JavaScript's remainder keeps the sign of the left operand, as the rules expect.
          return num(a) % num(b);
      }
      throw new PhalaEvalError(`Unknown operator ${node.op}`);
    }
  }
}

/** The value of a rule text in a context; throws a syntax or evaluation error. */
export function evaluatePhalaExpression(src: string, ctx: PhalaContext): PhalaValue {
  return run(parsed(src), ctx);
}
