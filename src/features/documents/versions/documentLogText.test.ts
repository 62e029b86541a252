/*
 * Checks the order of lookup for a log type: the shared verbs first, then the page's own text,
 * then the type itself, including a name inherited from Object.prototype.
 */
import { describe, expect, it } from 'vitest';
import { documentLogText } from './documentLogText';
import { enDocuments } from '@/locales/app/documents/en';

describe('a log row in words', () => {
  it.each([
    ['updated', 'edited the content'],
    ['collab_edit', 'edited the content'],
    ['confirmed', 'confirmed it is up to date'],
    ['edit_scope_changed', 'changed who may edit'],
    ['brand_new_kind', 'brand_new_kind'],
    // A name that every object carries is still an unknown type.
    ['toString', 'toString'],
  ])('a log entry of type %s reads "%s"', (type, text) => {
    // Only edit_scope_changed is given a page text here.
    expect(documentLogText(type, enDocuments, { edit_scope_changed: 'changed who may edit' })).toBe(text);
  });
});
