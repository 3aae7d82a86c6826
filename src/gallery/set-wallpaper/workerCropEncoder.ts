/*
 * Sends crops to one worker, started on first need, and falls back to encoding on the page. Each
 * job waits in `pending` under its id until a message or a worker error settles it.
 */
import type { CropEncoder } from './CropEncoder';
import { encodeCrop } from './encodeCrop';

interface Reply {
  readonly id: number;
  readonly bytes?: Uint8Array;
  readonly error?: string;
  readonly unsupported?: boolean;
}

/**
 * Undefined until first tried; null once it could not start or has failed, after which it is not
 * tried again.
 */
let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, (reply: Reply) => void>();

function encoderWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Reply>) => {
      pending.get(event.data.id)?.(event.data);
      pending.delete(event.data.id);
    };
    worker.onerror = () => {
      // Settling as unsupported, not rejecting, sends each waiting crop on to the page.
      for (const settle of pending.values()) settle({ id: 0, unsupported: true });
      pending.clear();
      worker = null;
    };
  } catch {
    worker = null;
  }
  return worker;
}

/**
 * Crops in a worker with an OffscreenCanvas where the browser has both, on the page otherwise.
 * The source's bytes are copied to the worker, so the caller keeps its own.
 */
export const workerCropEncoder: CropEncoder = {
  prepare() {
    if (typeof Worker !== 'undefined') encoderWorker();
  },
  async crop(bytes, render) {
    const target = typeof Worker !== 'undefined' ? encoderWorker() : null;
    if (target) {
      const id = nextId++;
      // Transferring detaches the buffer, so a copy goes; the page fallback below still needs
      // `bytes` intact.
      const copy = bytes.slice();
      const reply = await new Promise<Reply>((resolve) => {
        pending.set(id, resolve);
        target.postMessage({ id, ...render, bytes: copy }, [copy.buffer]);
      });
      if (reply.bytes) return reply.bytes;
      if (!reply.unsupported) throw new Error(reply.error ?? 'The image could not be cropped');
    }
    return encodeCrop({ ...render, bytes });
  },
};
