import { connect, type Socket } from 'node:net';

export interface RawExchange {
  /** Everything the server sent, as text. */
  readonly text: string;
  /** Whether the server closed the connection within the wait. */
  readonly closed: boolean;
  /** The status of the first answer, or 0 for none. */
  readonly status: number;
  /** The headers of the first answer, names in lower case. */
  readonly headers: Record<string, string>;
}

export function parseAnswer(text: string) {
  const [head = ''] = text.split('\r\n\r\n');
  const [statusLine = '', ...lines] = head.split('\r\n');
  const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(statusLine)?.[1] ?? 0);
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { status, headers };
}

/** A connection to 127.0.0.1:`port` that collects what the server sends and sees it close. */
export function openRaw(port: number) {
  const socket: Socket = connect(port, '127.0.0.1');
  let text = '';
  let closed = false;
  socket.setEncoding('latin1');
  socket.on('data', (chunk: string) => (text += chunk));
  socket.on('error', () => {});
  const ended = new Promise<void>((done) => socket.once('close', () => ((closed = true), done())));
  const connected = new Promise<void>((done, fail) => {
    socket.once('connect', () => done());
    socket.once('error', fail);
  });
  return {
    socket,
    connected,
    send: (data: string) => socket.write(data, 'latin1'),
    /** What the server sent until it closed the connection, or until `ms` passed. */
    async result(ms: number): Promise<RawExchange> {
      await Promise.race([ended, new Promise((done) => setTimeout(done, ms))]);
      return { text, closed, ...parseAnswer(text) };
    },
    destroy: () => socket.destroy(),
  };
}

/** Sends `data` on a new connection and waits up to `ms` for the server to answer and close. */
export async function exchange(port: number, data: string, ms = 2_000): Promise<RawExchange> {
  const raw = openRaw(port);
  await raw.connected;
  raw.send(data);
  const result = await raw.result(ms);
  raw.destroy();
  return result;
}
