import { valueEquals } from '../state/equality';

/** The entries of `changes` that are set: `copyWith` keeps a field when its change is undefined. */
export function definedFields<T extends object>(changes: Partial<T>): Partial<T> {
  const result: Partial<T> = {};
  for (const key of Object.keys(changes) as (keyof T)[]) {
    if (changes[key] !== undefined) result[key] = changes[key];
  }
  return result;
}

/** Field-by-field value equality of two records of the same class. */
export function sameFields(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return Object.keys(left).every((key) => valueEquals(left[key], right[key]));
}
