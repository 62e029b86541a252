// Writing help on a passage of a document. The stand-in has no model: each action is a fixed, predictable
// transform of the text, so what comes back can be checked.
import type { Router } from 'express';
import { authOf, badRequest, bodyOf, notFound, requireAuth, sendOk } from '../http';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { requireDocumentAccess } from './documentAccess';
import { aiOrganization, enhancedText } from './llm';

const ACTIONS = ['polish', 'shorter', 'longer', 'fix_spelling', 'summarize'] as const;
type AssistAction = (typeof ACTIONS)[number];

const isAction = (value: unknown): value is AssistAction =>
  typeof value === 'string' && (ACTIONS as readonly string[]).includes(value);

/**
 * Collapses all whitespace, line breaks included, then splits after a full stop, exclamation or
 * question mark, which stays with its sentence: "Hi there. Go!" gives "Hi there." and "Go!". Blank
 * text gives an empty array, because the filter drops the one empty piece the split leaves.
 */
const sentencesOf = (text: string) =>
  text
    .replace(/\s+/g, ' ')
    .trim()
    .split(/(?<=[.!?])\s+/)
    .filter(Boolean);

/** The first sentence of a paragraph, or the first half of its words when it is one sentence. */
function shortened(paragraph: string): string {
  const sentences = sentencesOf(paragraph);
  if (sentences.length > 1) return sentences[0];
  const words = (sentences[0] ?? '').split(' ');
  // Rounds up and keeps at least one word: five words become three, a single word stays as it is.
  return words.slice(0, Math.max(1, Math.ceil(words.length / 2))).join(' ');
}

/**
 * Spaces are collapsed first because the repeat pattern expects exactly one space between words.
 * Case is ignored and the first spelling wins: "The  the the cat" becomes "The cat".
 */
const withoutRepeatedWords = (line: string) =>
  line
    .replace(/[ \t]+/g, ' ')
    .replace(/\b(\p{L}+)(?: \1\b)+/giu, '$1')
    .trim();

export function assistedText(action: AssistAction, text: string): string {
  const lines = text.split('\n');
  switch (action) {
    case 'polish':
      return enhancedText(text);
    case 'fix_spelling':
      return lines.map(withoutRepeatedWords).join('\n').trim();
    case 'shorter':
      // Works line by line, so blank lines survive as paragraph breaks; three or more newlines in
      // a row shrink to two.
      return lines
        .map((line) => (line.trim() ? shortened(line) : ''))
        .join('\n')
        .replace(/\n{3,}/g, '\n\n')
        .trim();
    case 'longer': {
      const polished = enhancedText(text);
      // Splits the polished text, not the input, so the bullets repeat the wording shown above
      // them.
      const points = sentencesOf(polished).map((sentence) => `- ${sentence}`);
      return `${polished}\n\n${points.join('\n')}`;
    }
    case 'summarize':
      return sentencesOf(enhancedText(text))[0] ?? '';
  }
}

export function registerDocumentAssistRoutes(router: Router, { store }: RouteContext): void {
  router.post('/llm/document-assist', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = aiOrganization(store, req, body, userId);
    if (!isAction(body.action))
      throw badRequest('action is not one of the writing actions.', { field: 'action' });
    if (typeof body.text !== 'string' || body.text.trim() === '')
      throw badRequest('text is required.', { field: 'text' });
    if (body.documentId !== undefined && body.documentId !== null) {
      // An id that positiveId turns into null matches no document and ends in the same 404 as an
      // unknown, deleted or foreign one. The document serves to check access; the text worked on
      // comes from the request body.
      const documentId = positiveId(body.documentId);
      const doc = store.data.documents.find(
        (d) => d.id === documentId && d.organizationId === organizationId && !d.deletedAt,
      );
      if (!doc) throw notFound('Document not found.');
      requireDocumentAccess(store, doc, userId);
    }
    sendOk(res, { text: assistedText(body.action, body.text) });
  });
}
