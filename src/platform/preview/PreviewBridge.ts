import { CHANNEL, isBridgeMessage, type BridgeMessage } from './protocol';

/** One side's view of the channel to the other side: send a message, hear messages. */
export interface BridgeEndpoint {
  post(message: BridgeMessage, transfer?: Transferable[]): void;
  /** Calls `onMessage` with every bridge message from the other side; answers the unsubscribe. */
  listen(onMessage: (message: BridgeMessage) => void): () => void;
}

/** The other side gave no answer (nor a sign of working on one) in time. */
export class BridgeTimeoutError extends Error {
  override readonly name = 'BridgeTimeoutError';
}

/** The other side answered with a failure. */
export class BridgeRemoteError extends Error {
  override readonly name = 'BridgeRemoteError';
}

type MethodsOf<T> = { [K in keyof T]: { params: unknown; result: unknown } };

export interface BridgeOptions {
  /** How long a request waits for its answer, or for the next sign of progress. */
  readonly timeoutMs?: number;
  /** How often a handler that is still working says so. */
  readonly progressEveryMs?: number;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timeoutMs: number;
  timer: ReturnType<typeof setTimeout>;
  /** Bounds the whole wait, progress or not. */
  deadline?: ReturnType<typeof setTimeout>;
  method: string;
}

/**
 * A typed request/answer and notification channel between the device preview's phone and the
 * app in its frame. `Calls` are the methods this side asks for, `Handles` those it answers,
 * `Emits` and `Hears` the notifications each way. A request fails with BridgeTimeoutError when
 * the other side stays silent for `timeoutMs`; a handler that takes long (a sheet waiting for the
 * user) keeps its request alive by sending progress, up to `totalTimeoutMs` when one is given.
 */
export class PreviewBridge<
  Calls extends MethodsOf<Calls>,
  Handles extends MethodsOf<Handles>,
  Emits extends object,
  Hears extends object,
> {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, (params: unknown) => unknown>();
  private readonly listeners = new Map<string, Set<(data: unknown) => void>>();
  private readonly unlisten: () => void;
  private readonly timeoutMs: number;
  private readonly progressEveryMs: number;

  constructor(
    private readonly endpoint: BridgeEndpoint,
    options: BridgeOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? 3000;
    this.progressEveryMs = options.progressEveryMs ?? 1000;
    this.unlisten = endpoint.listen((message) => this.receive(message));
  }

  request<M extends keyof Calls & string>(
    method: M,
    params: Calls[M]['params'],
    options: { timeoutMs?: number; totalTimeoutMs?: number; transfer?: Transferable[] } = {},
  ): Promise<Calls[M]['result']> {
    const id = this.nextId++;
    const timeoutMs = options.timeoutMs ?? this.timeoutMs;
    return new Promise<Calls[M]['result']>((resolve, reject) => {
      const entry: Pending = {
        resolve: resolve,
        reject,
        timeoutMs,
        method,
        timer: setTimeout(() => this.expire(id), timeoutMs),
      };
      const total = options.totalTimeoutMs;
      if (total !== undefined) {
        entry.deadline = setTimeout(
          () =>
            this.fail(
              id,
              new BridgeTimeoutError(`"${method}" was not done within ${total} ms in all`),
            ),
          total,
        );
      }
      this.pending.set(id, entry);
      try {
        this.endpoint.post(
          { channel: CHANNEL, kind: 'request', id, method, params },
          options.transfer,
        );
      } catch (error) {
        clearTimeout(entry.timer);
        clearTimeout(entry.deadline);
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  handle<M extends keyof Handles & string>(
    method: M,
    handler: (params: Handles[M]['params']) => Handles[M]['result'] | Promise<Handles[M]['result']>,
  ): void {
    this.handlers.set(method, handler);
  }

  emit<E extends keyof Emits & string>(name: E, data: Emits[E]): void {
    try {
      this.endpoint.post({ channel: CHANNEL, kind: 'event', name, data });
    } catch {
      // A notification to a side that is gone is lost, as a broadcast would be.
    }
  }

  on<E extends keyof Hears & string>(name: E, listener: (data: Hears[E]) => void): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    const wrapped = listener as (data: unknown) => void;
    set.add(wrapped);
    return () => set.delete(wrapped);
  }

  /** Stops listening; requests still waiting fail at once. */
  close(): void {
    this.unlisten();
    for (const id of [...this.pending.keys()]) this.fail(id, new BridgeTimeoutError('closed'));
  }

  private expire(id: number): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    this.fail(
      id,
      new BridgeTimeoutError(`No answer to "${entry.method}" within ${entry.timeoutMs} ms`),
    );
  }

  private fail(id: number, error: Error): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    clearTimeout(entry.timer);
    clearTimeout(entry.deadline);
    this.pending.delete(id);
    entry.reject(error);
  }

  private receive(message: BridgeMessage): void {
    switch (message.kind) {
      case 'request':
        void this.answer(message.id, message.method, message.params);
        return;
      case 'progress': {
        const entry = this.pending.get(message.id);
        if (!entry) return;
        clearTimeout(entry.timer);
        entry.timer = setTimeout(() => this.expire(message.id), entry.timeoutMs);
        return;
      }
      case 'response': {
        const entry = this.pending.get(message.id);
        if (!entry) return;
        clearTimeout(entry.timer);
        clearTimeout(entry.deadline);
        this.pending.delete(message.id);
        if (message.ok) entry.resolve(message.value);
        else entry.reject(new BridgeRemoteError(message.error));
        return;
      }
      case 'event':
        for (const listener of [...(this.listeners.get(message.name) ?? [])]) {
          try {
            listener(message.data);
          } catch {
            // One listener's fault does not keep the others from hearing.
          }
        }
    }
  }

  private async answer(id: number, method: string, params: unknown): Promise<void> {
    const handler = this.handlers.get(method);
    if (!handler) {
      this.post({ channel: CHANNEL, kind: 'response', id, ok: false, error: `No "${method}"` });
      return;
    }
    const progress = setInterval(
      () => this.post({ channel: CHANNEL, kind: 'progress', id }),
      this.progressEveryMs,
    );
    try {
      const value = await handler(params);
      this.post({ channel: CHANNEL, kind: 'response', id, ok: true, value });
    } catch (error) {
      this.post({ channel: CHANNEL, kind: 'response', id, ok: false, error: String(error) });
    } finally {
      clearInterval(progress);
    }
  }

  private post(message: BridgeMessage): void {
    try {
      this.endpoint.post(message);
    } catch {
      // The other side is gone; its requests time out there.
    }
  }
}

/** The endpoint between a window and another one of the same origin (a parent or a frame). */
export function windowEndpoint(
  own: Window,
  other: () => Window | null,
  origin: string = own.location.origin,
): BridgeEndpoint {
  return {
    post(message, transfer) {
      const target = other();
      if (!target) throw new Error('The other side of the bridge is gone');
      target.postMessage(message, { targetOrigin: origin, transfer });
    },
    listen(onMessage) {
      const listener = (event: MessageEvent) => {
        if (event.origin !== origin || event.source !== other()) return;
        if (isBridgeMessage(event.data)) onMessage(event.data);
      };
      own.addEventListener('message', listener);
      return () => own.removeEventListener('message', listener);
    },
  };
}
