/*
 * Turns a raw request into a typed one, or into the problem that should be answered. Path
 * templates are compiled to regular expressions once, when a Router is made. A match then runs in
 * a fixed order: path, method, path parameters, query, body; the first failure ends it. Parameters
 * pass through convert, which knows lists, and convertScalar, which knows single values, while
 * bodies go to checkSchema.
 */
import {
  checkSchema,
  type ApiDocument,
  type BodyParameter,
  type Method,
  type Operation,
  type PlainParameter,
} from './schema';

export type ParamValue = string | number | boolean | string[] | number[];

export interface MatchedRequest {
  operation: Operation;
  /** Path and query parameters, converted to their declared types. */
  params: Record<string, ParamValue>;
  /**
   * Undefined when the operation declares no body; otherwise the parsed JSON, already checked
   * against its schema.
   */
  body: unknown;
}

export interface RouteProblem {
  status: 400 | 404 | 405;
  message: string;
  /** For 405: the methods the path has. */
  allow?: string[];
}

interface CompiledPath {
  template: string;
  pattern: RegExp;
  /**
   * Placeholder names from left to right; names[i] belongs to capture group i + 1.
   */
  names: string[];
  literal: boolean;
  item: ApiDocument['paths'][string];
}

const METHODS: Method[] = ['get', 'post', 'put', 'delete'];

/**
 * Builds an expression anchored at both ends, so a template must fit the whole path, final slash
 * included.
 */
function compile(template: string, item: CompiledPath['item']): CompiledPath {
  const names: string[] = [];
  // The capture group in split keeps the placeholders among the parts: /search/{hash}/{book_id}
  // gives "/search/", "{hash}", "/", "{book_id}" and "", which join to ^/search/([^/]+)/([^/]+)$.
  const source = template
    .split(/(\{[^}]+\})/)
    .map((part) => {
      const name = /^\{([^}]+)\}$/.exec(part)?.[1];
      if (name) {
        names.push(name);
        return '([^/]+)';
      }
      // Literal text is escaped so that a dot, for example, matches only a dot.
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return { template, pattern: new RegExp(`^${source}$`), names, literal: names.length === 0, item };
}

type Converted = { ok: true; value: ParamValue } | { ok: false; problem: string };

type ScalarRules = Pick<PlainParameter, 'enum' | 'pattern' | 'minimum'>;

/**
 * The rules come apart from the parameter because list items carry their own; param itself only
 * supplies the place and name for the message.
 */
function convertScalar(param: PlainParameter, type: string, text: string, rules: ScalarRules): Converted {
  const fail = (what: string): Converted => ({
    ok: false,
    problem: `${param.in} parameter "${param.name}" ${what}`,
  });
  if (type === 'integer') {
    // Tested before Number, which would turn an empty text into 0 and accept forms such as 1e3.
    if (!/^-?\d+$/.test(text)) return fail(`must be a whole number, not ${JSON.stringify(text)}`);
    const n = Number(text);
    if (rules.minimum !== undefined && n < rules.minimum) return fail(`must be at least ${rules.minimum}`);
    return { ok: true, value: n };
  }
  if (type === 'boolean') {
    if (text !== 'true' && text !== 'false')
      return fail(`must be true or false, not ${JSON.stringify(text)}`);
    return { ok: true, value: text === 'true' };
  }
  if (rules.enum && !rules.enum.includes(text)) return fail(`must be one of ${rules.enum.join(', ')}`);
  if (rules.pattern && !new RegExp(rules.pattern, 'u').test(text))
    return fail(`does not match ${rules.pattern}`);
  return { ok: true, value: text };
}

/** A raw parameter text in its declared type; a comma list for arrays. */
function convert(param: PlainParameter, raw: string): Converted {
  if (param.type !== 'array') return convertScalar(param, param.type, raw, param);
  // Handled before the split, because ''.split(',') gives one empty item rather than none.
  if (raw === '') {
    return param.allowEmptyValue
      ? { ok: true, value: [] }
      : { ok: false, problem: `${param.in} parameter "${param.name}" must not be empty` };
  }
  const items = param.items ?? { type: 'string' as const };
  const values: (string | number)[] = [];
  // One bad item refuses the whole list: for integers, "3,5" gives [3, 5], but "3,,5" fails on its
  // empty middle item.
  for (const part of raw.split(',')) {
    const converted = convertScalar(param, items.type, part, items);
    if (!converted.ok) return converted;
    values.push(converted.value as string | number);
  }
  return { ok: true, value: values as ParamValue };
}

/** Matches requests against the API description and checks them. */
export class Router {
  private readonly paths: CompiledPath[];

  constructor(private readonly doc: ApiDocument) {
    const compiled = Object.entries(doc.paths).map(([template, item]) => compile(template, item));
    // The first match wins, so paths without placeholders come before templates that might also
    // fit them. Within each group the order of the description stays.
    this.paths = [...compiled.filter((p) => p.literal), ...compiled.filter((p) => !p.literal)];
  }

  /** Whether the description has this path at all. */
  knows(path: string): boolean {
    return this.paths.some((p) => p.pattern.test(path));
  }

  match(method: string, path: string, search: string, rawBody: string): MatchedRequest | RouteProblem {
    // Only this one path is considered further; if it lacks the method, the answer is 405 even
    // when a later template has it.
    const found = this.paths.map((p) => ({ p, m: p.pattern.exec(path) })).find((x) => x.m !== null);
    if (!found?.m) return { status: 404, message: `unknown path ${path}` };
    const { p, m } = found;
    const operation = p.item[method.toLowerCase() as Method];
    if (!operation) {
      // Follows the order of METHODS, so /cards yields POST, DELETE however the item is written.
      const allow = METHODS.filter((verb) => p.item[verb]).map((verb) => verb.toUpperCase());
      return {
        status: 405,
        message: `${method} is not allowed on ${p.template} (only ${allow.join(', ')})`,
        allow,
      };
    }
    const declared = operation.parameters ?? [];
    const params: Record<string, ParamValue> = {};
    for (const [i, name] of p.names.entries()) {
      const param = declared.find((d): d is PlainParameter => d.in === 'path' && d.name === name);
      let raw: string;
      try {
        // Decoding comes after matching, so an encoded slash stays inside its segment. Malformed
        // escapes such as %zz make decodeURIComponent throw.
        raw = decodeURIComponent(m[i + 1]);
      } catch {
        return { status: 400, message: `path parameter "${name}" is not well encoded` };
      }
      // A placeholder without a declared parameter passes on as decoded text.
      const converted: Converted = param ? convert(param, raw) : { ok: true, value: raw };
      if (!converted.ok) return { status: 400, message: converted.problem };
      params[name] = converted.value;
    }
    const queryProblem = this.readQuery(declared, search, params);
    if (queryProblem) return { status: 400, message: queryProblem };
    const bodyParam = declared.find((d): d is BodyParameter => d.in === 'body');
    // A body sent to an operation that declares none is ignored, not refused.
    if (!bodyParam) return { operation, params, body: undefined };
    if (rawBody.trim() === '') return { status: 400, message: `${operation.operationId} needs a JSON body` };
    let body: unknown;
    try {
      body = JSON.parse(rawBody);
    } catch {
      return { status: 400, message: 'the body is not JSON' };
    }
    const problems = checkSchema(bodyParam.schema, body, this.doc.definitions);
    if (problems.length > 0) return { status: 400, message: `bad body: ${problems.join('; ')}` };
    return { operation, params, body };
  }

  /**
   * Returns the first problem or null, and writes the converted values into out, which already
   * holds the path parameters.
   */
  private readQuery(
    declared: readonly (PlainParameter | BodyParameter)[],
    search: string,
    out: Record<string, ParamValue>,
  ) {
    const seen = new Set<string>();
    // URLSearchParams has already decoded the values: "+" is a blank, and %2C separates list items
    // just like a plain comma.
    for (const [name, raw] of new URLSearchParams(search)) {
      const param = declared.find((d): d is PlainParameter => d.in === 'query' && d.name === name);
      if (!param) return `unknown query parameter "${name}"`;
      if (seen.has(name)) return `query parameter "${name}" is repeated`;
      seen.add(name);
      const converted = convert(param, raw);
      if (!converted.ok) return converted.problem;
      out[name] = converted.value;
    }
    const missing = declared.find((d) => d.in === 'query' && d.required && !seen.has(d.name));
    return missing ? `query parameter "${missing.name}" is required` : null;
  }
}

/**
 * Tells the two results apart by the status key alone, so MatchedRequest must not gain a field of
 * that name.
 */
export const isRouteProblem = (value: MatchedRequest | RouteProblem): value is RouteProblem =>
  'status' in value;
