/*
 * Checks where a crop runs, in the worker or on the page, with a fake Worker class and a mocked
 * page encoder. The module under test keeps its worker in module variables, so each test stubs the
 * global first and then imports a fresh copy through `load`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./encodeCrop', () => ({
  encodeCrop: vi.fn(async () => new Uint8Array([0xff, 0xd8, 0])),
}));

const RECT = {
  rect: { x: 0, y: 0, width: 2, height: 2 },
  output: { width: 4, height: 8 },
  pixelRatio: 2,
  fit: 'fill' as const,
  look: { dim: 0, blur: 0 },
};

/** A worker that answers every job with `reply` (the job's id added), or never when null. */
function stubWorker(reply: ((job: { id: number }) => object) | null) {
  const made: FakeWorker[] = [];
  class FakeWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    readonly jobs: { id: number; bytes: Uint8Array }[] = [];
    constructor() {
      made.push(this);
    }
    postMessage(job: { id: number; bytes: Uint8Array }) {
      this.jobs.push(job);
      // Replies in a microtask, after `postMessage` has returned, as a real worker never answers
      // within the call.
      if (reply) queueMicrotask(() => this.onmessage?.({ data: { id: job.id, ...reply(job) } }));
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  return made;
}

async function load() {
  // Imported in the same load as the encoder, so this is the very mock the encoder calls.
  const { encodeCrop } = await import('./encodeCrop');
  const { workerCropEncoder } = await import('./workerCropEncoder');
  return { encoder: workerCropEncoder, onPage: vi.mocked(encodeCrop) };
}

beforeEach(() => {
  // Forgets the worker, or the failure to get one, that the last test left in the module; clearing
  // the mocks resets their call counts but keeps their implementations.
  vi.resetModules();
  vi.clearAllMocks();
});
afterEach(() => vi.unstubAllGlobals());

describe('workerCropEncoder', () => {
  it('starts its one worker when prepared, and crops there on a copy of the bytes', async () => {
    const made = stubWorker(() => ({ bytes: new Uint8Array([7]) }));
    const { encoder, onPage } = await load();
    encoder.prepare!();
    expect(made).toHaveLength(1);
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await encoder.crop(bytes, RECT)).toEqual(new Uint8Array([7]));
    expect(made).toHaveLength(1);
    // The fake does not detach transferred buffers as a real worker would, so the copy is checked
    // by identity.
    expect(made[0].jobs[0].bytes).not.toBe(bytes);
    expect(bytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(onPage).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no Worker', null],
    ['the worker has no OffscreenCanvas', { unsupported: true }],
  ])('crops on the page when %s', async (_case, reply) => {
    if (reply) stubWorker(() => reply);
    else vi.stubGlobal('Worker', undefined);
    const { encoder, onPage } = await load();
    encoder.prepare!();
    expect(await encoder.crop(new Uint8Array([1]), RECT)).toEqual(new Uint8Array([0xff, 0xd8, 0]));
    expect(onPage).toHaveBeenCalledWith({ ...RECT, bytes: new Uint8Array([1]) });
  });

  it('crops on the page when the worker fails to start, for the crop that was waiting too', async () => {
    const made = stubWorker(null);
    const { encoder, onPage } = await load();
    // Not awaited: the crop runs synchronously as far as posting its job, so the worker exists on
    // the next line and the job is still unanswered.
    const waiting = encoder.crop(new Uint8Array([1]), RECT);
    made[0].onerror!();
    await expect(waiting).resolves.toEqual(new Uint8Array([0xff, 0xd8, 0]));
    await encoder.crop(new Uint8Array([2]), RECT);
    // The second crop does not construct another worker after the failure; both crops end on the
    // page.
    expect(made).toHaveLength(1);
    expect(onPage).toHaveBeenCalledTimes(2);
  });

  it('reports an image the worker could not encode, without trying again on the page', async () => {
    // An error without `unsupported` is the job's own failure, so it rejects instead of falling
    // back.
    stubWorker(() => ({ error: 'EncodingError' }));
    const { encoder, onPage } = await load();
    await expect(encoder.crop(new Uint8Array([1]), RECT)).rejects.toThrow('EncodingError');
    expect(onPage).not.toHaveBeenCalled();
  });
});
