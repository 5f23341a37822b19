import type { IncomingMessage, ServerResponse } from 'node:http';
import { STATUS_CODES } from 'node:http';

const messages: Readonly<Record<number, string>> = {
  400: 'Invalid request.',
  403: 'Permission denied.',
  404: 'Not Found.',
  500: 'Internal Server Error.',
};

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=UTF-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-cache, no-store, max-age=0, must-revalidate',
  });
  res.end(text);
}

/** An error in the service's own shape, which the client keeps as the error's server response. */
export function sendError(res: ServerResponse, status: number, message?: string): void {
  sendJson(res, status, {
    error: { code: status, message: message ?? messages[status] ?? STATUS_CODES[status] },
  });
}

export function sendNoContent(res: ServerResponse): void {
  res.writeHead(204);
  res.end();
}

const largestBody = 16 * 1024;

/** The request's body as JSON; throws a TypeError for what is not (or is too long to be) a small JSON text. */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of req) {
    const buffer = Buffer.from(chunk as Uint8Array);
    length += buffer.length;
    if (length > largestBody) throw new TypeError('body too long');
    chunks.push(buffer);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
  } catch {
    throw new TypeError('body is not JSON');
  }
}
