import { flatten, valueAtPath, type FlatRecord } from './flatten';
import { RULES, typeCheck, type CheckFunction, type Rule, type RuleName } from './rules';

export interface ValidateOptions {
  /** The flattened record of the enclosing object check, read by `when`. */
  context?: FlatRecord;
}

/**
 * A field schema: rules checked in the order they were added, stopping at the first
 * failure. Rule operations change this schema and return it, so calls chain.
 */
export abstract class FieldSchema<Self extends FieldSchema<Self>> {
  rules: Rule[] = [];

  /** A new schema of the same kind, holding only its type rule. */
  protected abstract fresh(): Self;

  private self(): Self {
    return this as unknown as Self;
  }

  setRule(name: RuleName, args: unknown[]): Self {
    this.rules.push({ name, args });
    return this.self();
  }

  init(check: CheckFunction): Self {
    return this.setRule('custom', [check]);
  }

  required(message?: string): Self {
    return this.setRule('required', [message]);
  }

  /** Checks the value against the schema that `builder` makes from another field's value. */
  when(path: string, builder: (other: unknown, schema: Self) => AnyFieldSchema): Self {
    return this.init((value, context) => {
      builder(context?.[path], this.fresh()).validateSync(value, { context });
    });
  }

  clone(): Self {
    const copy = this.fresh();
    copy.rules = [...this.rules];
    return copy;
  }

  validateSync(value: unknown, options: ValidateOptions = {}): true {
    for (const { name, args } of this.rules) {
      const message = RULES[name](value, args, options.context);
      if (message !== undefined) throw new Error(message);
    }
    return true;
  }

  async validate(value: unknown, options: ValidateOptions = {}): Promise<true> {
    return this.validateSync(value, options);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any kind of field schema
export type AnyFieldSchema = FieldSchema<any>;

export class StringSchema extends FieldSchema<StringSchema> {
  constructor() {
    super();
    this.init(typeCheck((value) => typeof value === 'string'));
  }

  protected fresh() {
    return new StringSchema();
  }

  email(message?: string) {
    return this.setRule('email', [message]);
  }

  /** Forbids the pattern: a value in which it matches anywhere fails. */
  matches(pattern: RegExp, message?: string) {
    return this.setRule('matches', [pattern, message]);
  }

  max(length: number, message?: string) {
    return this.setRule('max', [length, message]);
  }

  min(length: number, message?: string) {
    return this.setRule('min', [length, message]);
  }
}

export class BooleanSchema extends FieldSchema<BooleanSchema> {
  constructor() {
    super();
    this.init(typeCheck((value) => typeof value === 'boolean'));
  }

  protected fresh() {
    return new BooleanSchema();
  }
}

export class ArraySchema extends FieldSchema<ArraySchema> {
  constructor() {
    super();
    this.init(typeCheck(Array.isArray));
  }

  protected fresh() {
    return new ArraySchema();
  }
}

/** The failure of an object check: every failing field's path with its message. */
export class ValidationError extends Error {
  readonly inner: Record<string, string>;

  constructor(inner: Record<string, string>) {
    const messages = Object.values(inner);
    super(messages.length > 1 ? `${messages.length} errores encontrados` : (messages[0] ?? ''));
    this.name = 'ValidationError';
    this.inner = inner;
  }
}

export type Shape = Record<string, unknown>;

function fieldsOf(shape: Shape | undefined): Map<string, AnyFieldSchema> {
  const fields = new Map<string, AnyFieldSchema>();
  for (const [path, schema] of Object.entries(flatten(shape))) {
    if (schema instanceof FieldSchema) fields.set(path, schema);
    // A nested object schema lends its fields under its own path.
    if (schema instanceof ObjectSchema) {
      for (const [inner, field] of schema.fields) fields.set(`${path}.${inner}`, field);
    }
  }
  return fields;
}

export class ObjectSchema {
  /** Field paths, in the order they were added, with their schemas. */
  readonly fields: Map<string, AnyFieldSchema>;

  constructor(shape?: Shape) {
    this.fields = fieldsOf(shape);
  }

  /** A new schema with these fields added; the extra fields win on a shared path. */
  shape(extra: Shape): ObjectSchema {
    const merged = new ObjectSchema();
    for (const [path, schema] of [...this.fields, ...fieldsOf(extra)])
      merged.fields.set(path, schema);
    return merged;
  }

  setField(path: string, schema: AnyFieldSchema): this {
    this.fields.set(path, schema);
    return this;
  }

  clearField(path: string): this {
    this.fields.delete(path);
    return this;
  }

  validateSync(record: unknown): true {
    const context = flatten(record);
    const inner: Record<string, string> = {};
    for (const [path, schema] of this.fields) {
      // A list field is opened into its elements by flattening, so it is read whole.
      const value = path in context ? context[path] : valueAtPath(record, path);
      try {
        schema.validateSync(value, { context });
      } catch (error) {
        inner[path] = error instanceof Error ? error.message : String(error);
      }
    }
    if (Object.keys(inner).length > 0) throw new ValidationError(inner);
    return true;
  }

  async validate(record: unknown): Promise<true> {
    return this.validateSync(record);
  }
}

export const string = () => new StringSchema();
export const boolean = () => new BooleanSchema();
export const array = () => new ArraySchema();
export const object = (shape?: Shape) => new ObjectSchema(shape);
