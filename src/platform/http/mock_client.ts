import type { HttpClient, HttpRequest, HttpResponse } from './http_client';

/** An HttpClient whose every answer comes from the given handler; for tests and canned back ends. */
export class MockClient implements HttpClient {
  private readonly handler: (request: HttpRequest) => Promise<HttpResponse>;

  constructor(handler: (request: HttpRequest) => Promise<HttpResponse>) {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    return this.handler({ method: request.method, url: request.url, headers: [...request.headers] });
  }

  get(url: string, headers: [string, string][] = []): Promise<HttpResponse> {
    return this.send({ method: 'GET', url, headers });
  }
}

/** A response with a UTF-8 text body, for handlers of a MockClient. */
export function textResponse(
  text: string,
  status = 200,
  headers: Record<string, string> = { 'content-type': 'text/plain; charset=utf-8' },
  reasonPhrase = '',
): HttpResponse {
  const lowered: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) lowered[name.toLowerCase()] = value;
  return { status, reasonPhrase, headers: lowered, body: new TextEncoder().encode(text) };
}
