// Writing help. The stand-in has no model: a rewrite tidies the text in a fixed, predictable way
// (spacing, sentence capitals, a closing full stop) and leaves every [[IMGn]] and [[TABLEn]] token alone.
import type { Request, Router } from 'express';
import type { Store } from '../store';
import { authOf, badRequest, bodyOf, orgAccess, requireAuth, requirePermission, sendOk } from '../http';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';

const TOKEN_LINE = /^\s*\[\[(?:IMG|TABLE)\d+\]\]\s*$/;

function tidyLine(line: string): string {
  if (TOKEN_LINE.test(line)) return line.trim();
  const spaced = line.replace(/[ \t]+/g, ' ').trim();
  if (!spaced) return '';
  const capitalised = spaced.replace(
    /(^|[.!?]\s+)([a-z])/g,
    (_m, lead: string, ch: string) => lead + ch.toUpperCase(),
  );
  return /[.!?:;)\]]$/.test(capitalised) ? capitalised : `${capitalised}.`;
}

export function enhancedText(message: string): string {
  return message
    .split('\n')
    .map(tidyLine)
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** The organisation a writing-help call is for; its caller must hold "ai:use" there. */
export function aiOrganization(
  store: Store,
  req: Request,
  body: Record<string, unknown>,
  userId: number,
): number {
  const organizationId = positiveId(body.organizationId) ?? positiveId(req.get('x-organization-id'));
  if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
  requirePermission(orgAccess(store, organizationId, userId), 'ai:use');
  return organizationId;
}

export function registerLlmRoutes(router: Router, { store }: RouteContext): void {
  router.post('/llm/enhance-message', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    aiOrganization(store, req, body, userId);
    if (typeof body.message !== 'string' || body.message.trim() === '')
      throw badRequest('message is required.', { field: 'message' });
    sendOk(res, { enhanced: enhancedText(body.message) });
  });
}
