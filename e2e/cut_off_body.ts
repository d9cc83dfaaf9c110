import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { PREVIEW_HOST } from './app_url';

let server: Promise<{ server: Server; origin: string }> | undefined;
const bodies = new Map<string, { bytes: Buffer; contentType: string }>();

// Answers with the headers of the whole file and the first half of its bytes, then drops the
// connection: what a download cut off mid-way looks like to the browser.
function cutOffServer(): Promise<{ server: Server; origin: string }> {
  server ??= new Promise((resolve, reject) => {
    const created = createServer((request, response) => {
      const body = bodies.get(request.url ?? '');
      if (!body) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'content-type': body.contentType, 'content-length': body.bytes.length });
      response.write(body.bytes.subarray(0, body.bytes.length >> 1), () => {
        setTimeout(() => response.socket?.destroy(), 50);
      });
    });
    created.once('error', reject);
    created.listen(0, PREVIEW_HOST, () => {
      const { port } = created.address() as AddressInfo;
      resolve({ server: created, origin: `http://${PREVIEW_HOST}:${port}` });
    });
  });
  return server;
}

/**
 * Routes the page's requests for `pattern` to an answer that breaks off half-way through `bytes`.
 * The page sees its own address answer with a status of 200 and a body that never completes.
 */
export async function routeToCutOffBody(
  page: Page,
  pattern: string,
  bytes: Buffer,
  contentType = 'image/jpeg',
): Promise<void> {
  const { origin } = await cutOffServer();
  const path = `/${bodies.size}`;
  bodies.set(path, { bytes, contentType });
  await page.route(pattern, (route) => route.continue({ url: `${origin}${path}` }));
}

/** Stops the server behind routeToCutOffBody, if one was started. */
export async function closeCutOffServer(): Promise<void> {
  const current = server;
  server = undefined;
  bodies.clear();
  if (!current) return;
  const { server: running } = await current;
  await new Promise<void>((resolve) => running.close(() => resolve()));
}
