import type { ErrorRequestHandler, NextFunction, Request, RequestHandler, Response } from 'express';
import { guestAccessEnded } from './partnerState';
import { checkAccessToken } from './sessions';
import type { MembershipRecord, OrganizationRecord, Store } from './store';

/** Extra list fields of the envelope. */
export interface EnvelopeExtras {
  message?: string;
  total?: number;
  nextCursor?: string | number;
  hasMore?: boolean;
  limit?: number;
  hints?: Record<string, unknown>;
}

export function sendOk(res: Response, data: unknown, extras: EnvelopeExtras = {}, status = 200): void {
  res.status(status).json({ success: true, data, ...extras });
}

/** A refusal that the error handler turns into an `ApiError` body. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly data?: Record<string, unknown>,
    readonly headers?: Record<string, string>,
  ) {
    super(message);
  }
}

export function sendFailure(res: Response, failure: ApiFailure): void {
  if (failure.headers) res.set(failure.headers);
  res.status(failure.status).json({
    success: false,
    code: failure.code,
    error: failure.code,
    message: failure.message,
    ...(failure.data ? { data: failure.data } : {}),
  });
}

export const badRequest = (message: string, data?: Record<string, unknown>) =>
  new ApiFailure(400, 'VALIDATION_ERROR', message, data);
export const forbidden = (message = 'You do not have permission to do this.', code = 'FORBIDDEN') =>
  new ApiFailure(403, code, message);
export const notFound = (message = 'Not found.') => new ApiFailure(404, 'NOT_FOUND', message);
export const conflict = (code: string, message: string) => new ApiFailure(409, code, message);

// A route the stand-in lacks is named in the data, not the message: pages show a server's message as it
// comes, and a missing route is never words for a user.
export const notFoundHandler: RequestHandler = (req, res) => {
  sendFailure(res, new ApiFailure(404, 'NOT_FOUND', '', { method: req.method, path: req.path }));
};

export const errorHandler: ErrorRequestHandler = (err: unknown, _req, res, next) => {
  if (res.headersSent) return next(err);
  if (err instanceof ApiFailure) return sendFailure(res, err);
  const parseError = err as { type?: string; status?: number };
  if (parseError?.type === 'entity.parse.failed') {
    return sendFailure(res, new ApiFailure(400, 'INVALID_JSON', 'The request body is not valid JSON.'));
  }
  if (parseError?.type === 'entity.too.large') {
    return sendFailure(res, new ApiFailure(413, 'PAYLOAD_TOO_LARGE', 'The request body is too large.'));
  }
  console.error('[standin] unexpected error:', err instanceof Error ? err.message : err);
  sendFailure(res, new ApiFailure(500, 'INTERNAL_ERROR', 'Something went wrong.'));
};

// ---- reading requests ----

export interface AuthContext {
  userId: number;
  sessionId: string;
}

export function bearerToken(req: Request): string | undefined {
  const header = req.get('authorization');
  const match = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

/** Posts that only read: batch reads, a file's conversion, a download link. */
const READS_BY_POST = [
  /^\/issues\/(children-batch|children-summary-batch|members-batch|comments\/count-batch)$/,
  /^\/upload\/hwp-preview$/,
  /^\/upload\/chat\/sign$/,
  /^\/chat\/messages\/\d+\/attachments\/zip-link$/,
];

export function requireAuth(store: Store): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const check = checkAccessToken(store, bearerToken(req));
    if (!check.ok) {
      const failure =
        check.reason === 'expired'
          ? new ApiFailure(401, 'TOKEN_EXPIRED', 'The access token has expired.')
          : new ApiFailure(401, 'UNAUTHORIZED', 'Sign-in required.');
      return sendFailure(res, failure);
    }
    res.locals.auth = { userId: check.token.userId, sessionId: check.token.sessionId } satisfies AuthContext;
    // A read-only demo visitor may read everything and change nothing but the session itself.
    const user = store.userById(check.token.userId);
    const writes =
      req.method !== 'GET' && req.method !== 'HEAD' && !READS_BY_POST.some((r) => r.test(req.path));
    if (writes && user?.isDemo && !user.demoEditor && !/^\/(auth|demo)\//.test(req.path)) {
      return sendFailure(res, new ApiFailure(403, 'DEMO_READ_ONLY', 'The demo workspace is read-only.'));
    }
    next();
  };
}

export function authOf(res: Response): AuthContext {
  const auth = res.locals.auth as AuthContext | undefined;
  if (!auth) throw new ApiFailure(401, 'UNAUTHORIZED', 'Sign-in required.');
  return auth;
}

/** The body as a plain object (an absent or non-object body reads as empty). */
export function bodyOf(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

// Keys that reach an object's prototype when a body is merged or assigned onto a record.
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The fields of a write body that its contract names, and no others: an unnamed field (a typo, a
 * server-owned field, "__proto__") never reaches a stored record.
 */
export function pickFields<K extends string>(
  body: Record<string, unknown>,
  fields: readonly K[],
): Partial<Record<K, unknown>> {
  const picked: Partial<Record<K, unknown>> = {};
  for (const field of fields) {
    if (!PROTOTYPE_KEYS.has(field) && Object.hasOwn(body, field)) picked[field] = body[field];
  }
  return picked;
}

/**
 * A copy of free-form JSON data that a contract leaves open (message metadata, user preferences),
 * without the keys that would reach a prototype when the data is later merged.
 */
export function plainData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainData);
  if (!value || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (!PROTOTYPE_KEYS.has(key)) copy[key] = plainData(inner);
  }
  return copy;
}

export function idParam(req: Request, name: string): number {
  const raw = req.params[name];
  const value = typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(value) || value <= 0) throw notFound();
  return value;
}

export function optionalText(value: unknown, field: string, max = 200): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${field} must be text.`, { field });
  if (value.length > max) throw badRequest(`${field} is too long.`, { field });
  return value;
}

export function requiredText(value: unknown, field: string, max = 200): string {
  const text = optionalText(value, field, max);
  if (typeof text !== 'string' || text.trim() === '') throw badRequest(`${field} is required.`, { field });
  return text;
}

// ---- organisation access ----

export interface OrgAccess {
  organization: OrganizationRecord;
  membership: MembershipRecord;
  permissions: string[];
}

/** The caller's standing in the organisation; outsiders learn nothing about it. */
export function orgAccess(store: Store, organizationId: number, userId: number): OrgAccess {
  const organization = store.organization(organizationId);
  const membership = organization ? store.membership(organizationId, userId) : undefined;
  if (!organization || !membership || membership.role === 'pending')
    throw notFound('Organization not found.');
  if (membership.role === 'guest' && guestAccessEnded(store, organizationId, userId))
    throw forbidden('Your guest access to this workspace has ended.', 'GUEST_ACCESS_ENDED');
  return { organization, membership, permissions: store.permissionsOf(membership) };
}

export function requirePermission(access: OrgAccess, key: string): void {
  if (!access.permissions.includes(key)) {
    throw new ApiFailure(403, 'FORBIDDEN', 'You do not have permission to do this.', {
      requiredPermission: key,
    });
  }
}

/** Nobody hands out more than they hold: each key of a role the caller gives or shapes is one of theirs. */
export function requireHeldPermissions(access: OrgAccess, keys: readonly string[]): void {
  for (const key of keys) requirePermission(access, key);
}
