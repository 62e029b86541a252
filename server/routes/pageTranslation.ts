// Translation of a page's texts. The stand-in has no model: a text "in" a language is the text behind that
// language's code in brackets, so answers are predictable. What it translated once it keeps per
// organisation, which is what a request for stored translations only reads.
import type { Router } from 'express';
import { authOf, badRequest, bodyOf, orgAccess, requireAuth, sendOk } from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';

export const TRANSLATION_CODES = ['vi', 'hi', 'zh', 'ja', 'ar', 'ko', 'en'] as const;
const TEXTS_MAX = 5000;

export const standinTranslation = (text: string, language: string) => `[${language}] ${text}`;

/** Organisation id to language to original to translation. */
const storedOf = (store: Store) =>
  sideState(store, 'pageTranslations', () => new Map<number, Map<string, Map<string, string>>>());

function textsOf(body: Record<string, unknown>): string[] {
  const { texts } = body;
  if (!Array.isArray(texts) || texts.length > TEXTS_MAX || texts.some((t) => typeof t !== 'string'))
    throw badRequest(`texts must be a list of at most ${TEXTS_MAX} texts.`, { field: 'texts' });
  return texts as string[];
}

function organizationOf(store: Store, raw: unknown, userId: number): number {
  const organizationId = positiveId(raw);
  if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
  orgAccess(store, organizationId, userId);
  return organizationId;
}

export function registerPageTranslationRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.post('/llm/translate-batch', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const texts = textsOf(body);
    const language = body.targetLanguage;
    if (typeof language !== 'string' || !(TRANSLATION_CODES as readonly string[]).includes(language))
      throw badRequest('targetLanguage must be a supported language code.', { field: 'targetLanguage' });
    const organizationId = organizationOf(store, body.organizationId, userId);
    const byLanguage = storedOf(store).get(organizationId) ?? new Map<string, Map<string, string>>();
    storedOf(store).set(organizationId, byLanguage);
    const stored = byLanguage.get(language) ?? new Map<string, string>();
    byLanguage.set(language, stored);
    // Stored translations only: a text without one comes back as it was sent.
    const translations = texts.map((text) => {
      if (body.cacheOnly === true) return stored.get(text) ?? text;
      const translated = stored.get(text) ?? standinTranslation(text, language);
      stored.set(text, translated);
      return translated;
    });
    sendOk(res, { translations });
  });

  router.post('/llm/translate-langs', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const texts = textsOf(body);
    const organizationId = organizationOf(store, body.organizationId ?? req.get('x-organization-id'), userId);
    const byLanguage = storedOf(store).get(organizationId);
    const languages = TRANSLATION_CODES.filter((code) => {
      const stored = byLanguage?.get(code);
      return !!stored && texts.some((text) => stored.has(text));
    });
    sendOk(res, { languages });
  });
}
