/** The part of OpenAPI 2.0 that the API description uses, and a checker for it. */

export type SchemaType = 'object' | 'array' | 'string' | 'integer' | 'number' | 'boolean' | 'file';

export interface Schema {
  type?: SchemaType;
  description?: string;
  properties?: Record<string, Schema>;
  required?: string[];
  additionalProperties?: boolean;
  items?: Schema;
  enum?: (string | number | boolean)[];
  pattern?: string;
  minimum?: number;
  maximum?: number;
  minItems?: number;
  minLength?: number;
  format?: string;
  example?: unknown;
  $ref?: string;
  /** The value may also be null. */
  'x-nullable'?: boolean;
}

export type ScalarType = 'string' | 'integer' | 'boolean';

/**
 * A parameter carried as text in the path or query. Router reads type, items and the limits to
 * convert and check it.
 */
export interface PlainParameter {
  name: string;
  in: 'query' | 'path';
  description?: string;
  required?: boolean;
  type: ScalarType | 'array';
  items?: { type: ScalarType; enum?: string[]; minimum?: number };
  collectionFormat?: 'csv';
  /**
   * For lists in Router: an empty text then means an empty list instead of a problem.
   */
  allowEmptyValue?: boolean;
  enum?: string[];
  pattern?: string;
  minimum?: number;
}

/**
 * The body's schema is held apart from the parameter, since checkSchema works on parsed JSON and
 * not on text.
 */
export interface BodyParameter {
  name: 'body';
  in: 'body';
  description?: string;
  required: true;
  schema: Schema;
}

export type Parameter = PlainParameter | BodyParameter;

export interface Response {
  description: string;
  schema?: Schema;
}

export interface Operation {
  /**
   * Links the operation to its handler, which is looked up under this id.
   */
  operationId: string;
  summary: string;
  description?: string;
  tags: string[];
  consumes?: string[];
  produces?: string[];
  parameters?: Parameter[];
  responses: Record<string, Response>;
}

export type Method = 'get' | 'post' | 'put' | 'delete';

/**
 * Partial, because a path has only some methods; Router answers 405 for the absent ones.
 */
export type PathItem = Partial<Record<Method, Operation>>;

export interface ApiDocument {
  swagger: '2.0';
  info: { title: string; version: string; description: string };
  basePath: string;
  schemes: string[];
  consumes: string[];
  produces: string[];
  tags: { name: string; description: string }[];
  paths: Record<string, PathItem>;
  definitions: Record<string, Schema>;
}

/**
 * Splits what typeof lumps together: null and arrays are not 'object' here, and whole numbers are
 * told from fractions. JSON 3.0 parses to 3 and so counts as 'integer'.
 */
const typeOf = (value: unknown): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
};

/**
 * A whole number also satisfies 'number', but 2.5 does not satisfy 'integer'.
 */
const fits = (type: SchemaType, actual: string) =>
  type === actual || (type === 'number' && actual === 'integer');

/** The problems of `value` against `schema`, each naming where it lies ("body.queries[0].phrase"). */
export function checkSchema(
  schema: Schema,
  value: unknown,
  definitions: Record<string, Schema>,
  where = 'body',
): string[] {
  // The reference replaces the schema entirely: keys beside $ref, even x-nullable, are not looked
  // at. An unknown name is reported as a problem rather than thrown.
  if (schema.$ref) {
    const name = schema.$ref.replace('#/definitions/', '');
    const target = definitions[name];
    if (!target) return [`${where}: unknown schema ${schema.$ref}`];
    return checkSchema(target, value, definitions, where);
  }
  // Null is settled here, before type and enum, so a nullable field needs no null among its enum
  // values.
  if (value === null) return schema['x-nullable'] ? [] : [`${where} must not be null`];
  const actual = typeOf(value);
  // A wrong type ends the check with one problem, since limits and fields would mean nothing for
  // such a value. 'file' has no JSON counterpart and is let through.
  if (schema.type && schema.type !== 'file' && !fits(schema.type, actual)) {
    return [
      `${where} must be ${schema.type === 'integer' ? 'a whole number' : `of type ${schema.type}`}, not ${actual}`,
    ];
  }
  if (schema.enum && !schema.enum.includes(value as string)) {
    return [`${where} must be one of ${schema.enum.map((e) => JSON.stringify(e)).join(', ')}`];
  }
  // From here on problems are collected, so a caller sees all the faulty fields of an object at
  // once.
  const problems: string[] = [];
  if (typeof value === 'string') {
    // The pattern may match anywhere in the text unless it carries its own ^ and $.
    if (schema.pattern && !new RegExp(schema.pattern, 'u').test(value))
      problems.push(`${where} does not match ${schema.pattern}`);
    if (schema.minLength !== undefined && value.length < schema.minLength)
      problems.push(`${where} is too short`);
  }
  if (typeof value === 'number') {
    if (schema.minimum !== undefined && value < schema.minimum)
      problems.push(`${where} must be at least ${schema.minimum}`);
    if (schema.maximum !== undefined && value > schema.maximum)
      problems.push(`${where} must be at most ${schema.maximum}`);
  }
  if (Array.isArray(value)) {
    if (schema.minItems !== undefined && value.length < schema.minItems) {
      problems.push(`${where} needs at least ${schema.minItems} item(s)`);
    }
    if (schema.items) {
      const items = schema.items;
      // Appends the index to the place, so a bad phrase in the first query reads
      // body.queries[0].phrase.
      value.forEach((item, i) => problems.push(...checkSchema(items, item, definitions, `${where}[${i}]`)));
    }
  }
  if (actual === 'object') {
    const record = value as Record<string, unknown>;
    // Only presence counts here: a required key holding null passes, and the null is then judged
    // by the field's own schema below.
    for (const key of schema.required ?? []) {
      if (!(key in record)) problems.push(`${where}.${key} is missing`);
    }
    for (const [key, field] of Object.entries(record)) {
      // Fields without a schema are accepted unless additionalProperties is exactly false; leaving
      // it out permits them.
      const fieldSchema = schema.properties?.[key];
      if (fieldSchema) problems.push(...checkSchema(fieldSchema, field, definitions, `${where}.${key}`));
      else if (schema.additionalProperties === false) problems.push(`${where}.${key} is not expected`);
    }
  }
  return problems;
}
