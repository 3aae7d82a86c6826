/*
 * Measures how eachWithLimit schedules its work: tracked items log their start and the peak number
 * running together, then finish after short, uneven timers. Each test builds a fresh tracker and
 * reads its log once the call has settled.
 */
import { eachWithLimit } from './eachWithLimit';

/** Work that takes a turn of the event loop per item and records how many ran at once. */
function tracked(fail: (item: number) => boolean = () => false) {
  const started: number[] = [];
  let running = 0;
  let most = 0;
  const work = async (item: number) => {
    started.push(item);
    most = Math.max(most, ++running);
    await new Promise((resolve) => setTimeout(resolve, 1 + (item % 3)));
    running--;
    if (fail(item)) throw new Error(`item ${item}`);
  };
  return { work, started, most: () => most };
}

describe('eachWithLimit', () => {
  it.each([
    [10, 3, 3],
    [2, 6, 2],
    [5, 1, 1],
  ])('%d items, %d at a time: all done, at most that many at once', async (count, limit, most) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const run = tracked();
    await eachWithLimit(items, limit, run.work);
    expect(run.started).toEqual(items);
    expect(run.most()).toBe(most);
  });

  it('rejects with the first failure and starts nothing after it', async () => {
    const run = tracked((item) => item === 2);
    const items = Array.from({ length: 20 }, (_, i) => i);
    await expect(eachWithLimit(items, 2, run.work)).rejects.toThrow('item 2');
    // By the nominal delays, item 2 starts at 1 ms and fails at 4 ms; by then items 0 to 4 have
    // started, which makes five, under the bound of 6.
    expect(run.started.length).toBeLessThan(6);
  });

  it('does nothing for no items', async () => {
    const run = tracked();
    await eachWithLimit([], 4, run.work);
    expect(run.started).toEqual([]);
  });
});
