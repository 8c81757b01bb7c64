import type { ServerResponse } from 'node:http';

/** What a handler answers; `note` is written to the request's log line. */
export type Reply = { status: number; headers?: Record<string, string>; note?: string } & (
  { json: unknown } | { text: string; contentType: string } | { bytes: Uint8Array; contentType: string }
);

export const json = (value: unknown, status = 200): Reply => ({ status, json: value });

export const fail = (status: number, error: string): Reply => ({ status, json: { error }, note: error });

export const text = (value: string, contentType = 'text/plain; charset=utf-8', status = 200): Reply => ({
  status,
  text: value,
  contentType,
});

export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  if (reply.status === 304) {
    // Not modified: the client keeps what it has, so neither content nor its type and length are sent.
    res.writeHead(304, headers);
    res.end();
    return;
  }
  let payload: string | Uint8Array;
  if ('json' in reply) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(reply.json);
  } else if ('text' in reply) {
    headers['Content-Type'] = reply.contentType;
    payload = reply.text;
  } else {
    headers['Content-Type'] = reply.contentType;
    payload = reply.bytes;
  }
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  res.end(res.req.method === 'HEAD' ? undefined : payload);
}
