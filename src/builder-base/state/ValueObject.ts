import { valueEquals, type Equatable } from './equality';

/**
 * Base of immutable records with value equality: two objects are equal when they are of the
 * same class and their `props` are equal element by element.
 */
export abstract class ValueObject implements Equatable {
  /** The fields that equality compares, in order; a record without fields keeps none. */
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    return valueEquals(this.props, other.props);
  }
}
