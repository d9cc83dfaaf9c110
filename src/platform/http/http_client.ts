/**
 * Describes requests and responses as plain data and sends them through a fetch function that can
 * be injected. The get method builds a request and hands it to send, which gathers the answer into
 * an HttpResponse.
 */
export interface HttpRequest {
  method: string;
  url: string;
  /** In the order they are sent. */
  headers: [string, string][];
}

export interface HttpResponse {
  status: number;
  reasonPhrase: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
  get(url: string, headers?: [string, string][]): Promise<HttpResponse>;
}

/** Resolves for every status the server answers with; rejects only when no answer arrives. */
export class FetchHttpClient implements HttpClient {
  private readonly fetchFn: typeof fetch;

  /**
   * Looks fetch up at call time, so a later replacement of the global takes effect, and browsers
   * see the receiver they insist on.
   */
  constructor(fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init)) {
    this.fetchFn = fetchFn;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.fetchFn(request.url, {
      method: request.method,
      headers: request.headers,
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    // The body is read completely before the promise resolves, so a connection lost midway rejects
    // too.
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, reasonPhrase: response.statusText, headers, body };
  }

  get(url: string, headers: [string, string][] = []): Promise<HttpResponse> {
    return this.send({ method: 'GET', url, headers });
  }
}
