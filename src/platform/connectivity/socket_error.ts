/** The network could not be reached: no connection, an unresolvable name, a refused or timed-out request. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}
