/*
 * Decides which page origins may read the server's answers and sends the matching headers. An
 * origin is echoed back only when the check accepts it. Every OPTIONS request ends here with an
 * empty 204, whatever its origin, and other requests go on to the next handler.
 */
import type { RequestHandler } from 'express';

const PAGE_ORIGINS = new Set(['http://localhost:5173', 'http://localhost:4173']);
const LOOPBACK_ORIGIN = /^http:\/\/127\.0\.0\.1:\d{1,5}$/;

export const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'X-Organization-Id',
  'X-App-Platform',
  'X-App-Version',
];

/** The local page origins: the dev server, the preview server and any loopback port. */
export function isAllowedOrigin(origin: string | undefined): boolean {
  return origin !== undefined && (PAGE_ORIGINS.has(origin) || LOOPBACK_ORIGIN.test(origin));
}

export const cors: RequestHandler = (req, res, next) => {
  const origin = req.get('origin');
  // Set for refused origins too, because the answer differs by origin and a cache must keep them
  // apart.
  res.vary('Origin');
  if (isAllowedOrigin(origin)) {
    res.set({
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
      'Access-Control-Expose-Headers': 'Retry-After',
      'Access-Control-Max-Age': '600',
    });
  }
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
};
