/*
 * Takes batches of error reports from clients, checks and trims each one, and stores the batch in
 * a single call, answering 202 with the number accepted.
 */
import type { Router } from 'express';
import { badRequest, bearerToken, bodyOf, sendOk } from '../http';
import { checkAccessToken } from '../sessions';
import type { ClientErrorEntry } from '../store';
import type { RouteContext } from './context';

const SOURCES = new Set(['boundary', 'error', 'unhandledrejection']);
const MAX_BATCH = 10;
const LIMITS = { message: 500, stack: 4000, path: 300 } as const;

/**
 * Over-long strings are cut, not refused; anything but a string gives undefined, which leaves the
 * caller to choose a default or a refusal.
 */
function text(value: unknown, max: number): string | undefined {
  return typeof value === 'string' ? value.slice(0, max) : undefined;
}

export function registerClientErrorRoutes(router: Router, { store }: RouteContext): void {
  // Reports may arrive signed out or with a stale token; the token only attributes them.
  router.post('/client-errors', (req, res) => {
    const body = bodyOf(req);
    if (!Array.isArray(body.errors) || body.errors.length === 0)
      throw badRequest('errors must be a non-empty list.');
    if (body.errors.length > MAX_BATCH) throw badRequest(`At most ${MAX_BATCH} reports per request.`);
    const platform = text(body.platform, 20) ?? 'unknown';
    const check = checkAccessToken(store, bearerToken(req));
    const receivedAt = store.nowIso();
    // The whole batch is built before any of it is stored: if the third of five reports is bad,
    // the throw leaves the map, none are kept and the error names index 2.
    const entries: ClientErrorEntry[] = body.errors.map((raw: unknown, index: number) => {
      // A null entry becomes an empty record, so it fails the source check below instead of
      // raising a TypeError on property access.
      const item = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
      const source = text(item.source, 40);
      const message = text(item.message, LIMITS.message);
      if (!source || !SOURCES.has(source) || !message)
        throw badRequest(`Report ${index} needs a known source and a message.`);
      const stack = text(item.stack, LIMITS.stack);
      return {
        receivedAt,
        userId: check.ok ? check.token.userId : null,
        platform,
        source,
        message,
        ...(stack ? { stack } : {}),
        path: text(item.path, LIMITS.path) ?? '',
      };
    });
    store.addClientErrors(entries);
    sendOk(res, { accepted: entries.length }, {}, 202);
  });
}
