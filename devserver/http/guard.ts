import type { IncomingHttpHeaders } from 'node:http';

/** The origins of pages on this machine: only they may drive the stand-in from a browser. */
export const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(?::(\d+))?$/i;

const JSON_TYPE = /^application\/([\w.+-]+\+)?json\s*(;|$)/i;

/**
 * Why a request must get no answer at all, or null when it may go on. A page of another site must not drive
 * the stand-in: not through its address (the Host of a name that resolves here), nor from its own origin.
 * Local tools and tests that send no Origin are let through.
 */
export function refusalOf(headers: IncomingHttpHeaders, port: number): string | null {
  const host = headers.host ?? '';
  const hostMatch = LOOPBACK_HOST.exec(host);
  if (!hostMatch || Number(hostMatch[2] ?? 80) !== port)
    return `Host ${JSON.stringify(host)} is not a loopback name with port ${port}`;
  const origin = headers.origin;
  if (origin !== undefined && !LOOPBACK_ORIGIN.test(origin))
    return `Origin ${JSON.stringify(origin)} is not a loopback origin`;
  return null;
}

/** Whether a body may be read as JSON: only under a JSON content type. */
export const isJsonContentType = (contentType: string | undefined): boolean =>
  contentType !== undefined && JSON_TYPE.test(contentType.trim());
