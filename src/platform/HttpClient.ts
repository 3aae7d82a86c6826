export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** A GET to an address configured as a placeholder (`quietEndpoints`): refused unsent. */
export class QuietEndpointError extends Error {
  constructor(url: string) {
    super(`Not sent: ${new URL(url).origin} is not configured`);
    this.name = 'QuietEndpointError';
  }
}

export interface HttpClient {
  /**
   * Sends a GET and resolves with whatever status the server answers (a 404 or a 500 is an
   * answer, not a failure). Rejects with `SocketError` (`./Network`) when the request cannot
   * reach the server (no connection, failed lookup, refused), and with `QuietEndpointError`,
   * sending nothing, when the address is a placeholder.
   */
  get(url: string): Promise<HttpResponse>;
}
