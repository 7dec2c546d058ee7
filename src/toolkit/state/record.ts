import { valueEquals } from './equality';

/**
 * What every record offers besides its fields. `F` is the record's fields, declared once as an
 * interface; the kind's constructor takes an object of them.
 */
export interface RecordMembers<F> {
  /**
   * The kind's own name ("WebViewModel"), declared with the kind: minifiers rename classes, so a
   * name that is reported or logged never comes from `constructor.name`.
   */
  readonly kindName: string;
  /** True for a record of the same kind whose fields are all equal by value. */
  equals(other: unknown): boolean;
  /** A record of the same kind with the fields `changes` sets; a change given as undefined keeps the field. */
  copyWith(changes: Partial<F>): this;
}

/** A record's instance type: its read-only fields and the record members. */
export type RecordOf<F> = Readonly<F> & RecordMembers<F>;

/** The constructor's argument: the fields, optional when no field is required. */
type FieldsArgument<F> = object extends F ? [fields?: F] : [fields: F];

/** A record kind to extend: `class ColorScheme extends record<ColorSchemeFields>('ColorScheme') {}`. */
export type RecordKind<F, I = unknown> = abstract new (...args: FieldsArgument<F>) => I & RecordOf<F>;

type FamilyFields<I> = I extends RecordMembers<infer B> ? B : never;

// biome-ignore lint/suspicious/noExplicitAny: a base class's constructor may take any arguments
type AbstractClass<I> = abstract new (...args: any[]) => I;

/** The entries of `changes` that are set: a copy keeps a field whose change is undefined. */
export function definedFields<T extends object>(changes: Partial<T>): Partial<T> {
  const result: Partial<T> = {};
  for (const key of Object.keys(changes) as (keyof T)[]) {
    if (changes[key] !== undefined) result[key] = changes[key];
  }
  return result;
}

/**
 * The base of every record. The fields are the keys of the object the constructor is given: each
 * becomes a read-only property, and equality and copies go over exactly those, so a kind may keep
 * members of its own (a cache, a controller) that neither compares nor copies. A kind's constructor
 * takes its fields object (it may normalise it before `super`), because `copyWith` builds through it.
 */
abstract class RecordBase {
  readonly #fieldNames: readonly string[];

  abstract get kindName(): string;

  constructor(fields: object = {}) {
    const names = Object.keys(fields);
    const values = fields as Record<string, unknown>;
    // One descriptor for all the fields: the start builds some thousand of them.
    const field: PropertyDescriptor = { value: undefined, enumerable: true };
    for (const name of names) {
      field.value = values[name];
      Object.defineProperty(this, name, field);
    }
    this.#fieldNames = names;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
    const left = this as unknown as Record<string, unknown>;
    const right = other as unknown as Record<string, unknown>;
    const names = new Set([...this.#fieldNames, ...other.#fieldNames]);
    for (const name of names) if (!valueEquals(left[name], right[name])) return false;
    return true;
  }

  copyWith(changes: object): this {
    const Kind = this.constructor as new (fields: object) => this;
    const self = this as unknown as Record<string, unknown>;
    const set = changes as Record<string, unknown>;
    const fields: Record<string, unknown> = {};
    for (const name of this.#fieldNames) fields[name] = self[name];
    for (const name of Object.keys(set)) if (set[name] !== undefined) fields[name] = set[name];
    return new Kind(fields);
  }
}

/** Declares a record kind with the fields `F` and the name it reports. */
export function record<F extends object>(kindName: string): RecordKind<F>;
/**
 * Declares a record kind of a family (`WebViewModel` of `BaseActivityModel`): `F` holds the family's
 * fields and the kind's own.
 */
export function record<F extends FamilyFields<I>, I extends RecordMembers<never>>(
  kindName: string,
  family: AbstractClass<I>,
): RecordKind<F, I>;
export function record(kindName: string, family: AbstractClass<RecordBase> = RecordBase): unknown {
  abstract class Kind extends family {
    override get kindName(): string {
      return kindName;
    }
  }
  return Kind;
}
