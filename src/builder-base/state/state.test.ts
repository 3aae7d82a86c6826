/*
 * Pins down the rules of the state helpers: records are equal by class and content, a holder skips
 * equal states and falls silent once closed, events are handled one at a time, and a lazily built
 * value is built once. Small subclasses supply concrete records and give the tests a way to the
 * protected `emit`.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './Bloc';
import { Cubit } from './Cubit';
import { once } from './once';
import { ValueObject } from './ValueObject';
import { recordStates } from '../../test/recordStates';

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
  override get props() {
    return [this.x, this.tags];
  }
}
/**
 * Has the same props as its parent, so only the comparison of constructors can tell the two apart.
 */
class OtherPoint extends Point {}
class Empty extends ValueObject {}
class OtherEmpty extends ValueObject {}

class Counter extends Cubit<Point> {
  set(p: Point) {
    this.emit(p);
  }
}

describe('state holders and records', () => {
  it('compares records by kind and props, lists element by element', () => {
    expect(new Point(1, ['a']).equals(new Point(1, ['a']))).toBe(true);
    expect(new Point(1, ['a']).equals(new Point(1, ['b']))).toBe(false);
    expect(new Point(1, ['a']).equals(new OtherPoint(1, ['a']))).toBe(false);
  });

  it('gives a record without fields no props: equal to its own kind only', () => {
    expect(new Empty().equals(new Empty())).toBe(true);
    expect(new Empty().equals(new OtherEmpty())).toBe(false);
  });

  it('does not emit a state equal to the current one', () => {
    const cubit = new Counter(new Point(0, []));
    const seen = recordStates(cubit, (s) => s.x);
    // A new object with a new array, yet equal to the initial state, so it is skipped. Then 1 is
    // emitted, its repeat is skipped, and 2 comes after `close`, which leaves [1].
    cubit.set(new Point(0, []));
    cubit.set(new Point(1, []));
    cubit.set(new Point(1, []));
    cubit.close();
    cubit.set(new Point(2, []));
    expect(seen).toEqual([1]);
  });

  it('handles events strictly in arrival order, even when a handler waits', async () => {
    const order: string[] = [];
    class Slow extends Bloc<string, number> {
      protected async onEvent(event: string) {
        // The wait gives "fast" the chance to overtake: a queue that did not await its handlers
        // would record it first.
        if (event === 'slow') await new Promise((r) => setTimeout(r, 5));
        order.push(event);
      }
    }
    const bloc = new Slow(0);
    bloc.add('slow');
    bloc.add('fast');
    await bloc.settled();
    expect(order).toEqual(['slow', 'fast']);
  });

  it('builds a named value once and shares it', () => {
    let builds = 0;
    const value = once(() => ({ n: ++builds }));
    // `toBe` compares identity, so a second build would fail here even with equal contents.
    expect(value()).toBe(value());
    expect(builds).toBe(1);
  });
});
