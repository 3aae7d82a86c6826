/*
 * Answers each crop job with a single message under the job's id: the JPEG bytes, an error text,
 * or `unsupported` where the worker lacks OffscreenCanvas. The bytes' buffer is transferred, so it
 * is not copied.
 */
import { encodeCrop, type CropJob } from './encodeCrop';

interface Request extends CropJob {
  readonly id: number;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<Request>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

/** Encodes crops off the page's thread. */
scope.onmessage = (event) => {
  const { id } = event.data;
  if (typeof OffscreenCanvas === 'undefined') {
    scope.postMessage({ id, unsupported: true });
    return;
  }
  encodeCrop(event.data).then(
    (bytes) => scope.postMessage({ id, bytes }, [bytes.buffer]),
    (error: unknown) => scope.postMessage({ id, error: String(error) }),
  );
};
