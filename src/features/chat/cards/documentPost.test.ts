import { readDocumentPostMeta } from './documentPost';

describe('readDocumentPostMeta', () => {
  it.each<[string, unknown, ReturnType<typeof readDocumentPostMeta>]>([
    [
      'an object with every field',
      {
        kind: 'document_post',
        documentId: 7,
        title: 'Minutes',
        docKind: 'meeting_minutes',
        excerpt: 'Friday',
      },
      {
        kind: 'document_post',
        documentId: 7,
        title: 'Minutes',
        docKind: 'meeting_minutes',
        excerpt: 'Friday',
      },
    ],
    [
      'its JSON text, the id as text',
      '{"kind":"document_post","documentId":"12","docKind":"report"}',
      { kind: 'document_post', documentId: 12, title: '', docKind: 'report' },
    ],
    [
      'an unknown kind of document',
      { kind: 'document_post', documentId: 3, title: 5, docKind: 'memo', excerpt: 1 },
      { kind: 'document_post', documentId: 3, title: '', docKind: 'note' },
    ],
    ['an id of 0', { kind: 'document_post', documentId: 0 }, null],
    ['a negative id', { kind: 'document_post', documentId: -3 }, null],
    ['an id in letters', { kind: 'document_post', documentId: 'abc' }, null],
    ['another kind', { kind: 'team_report_shared', documentId: 4 }, null],
    ['unreadable JSON', '{"kind":"document_post",', null],
    ['a list', [{ kind: 'document_post', documentId: 4 }], null],
    ['none', null, null],
  ])('%s', (_, metadata, expected) => {
    expect(readDocumentPostMeta(metadata)).toEqual(expected);
  });
});

describe('readDocumentPostMeta, field by field', () => {
  const post = (fields: Record<string, unknown>) => ({ kind: 'document_post', documentId: 12, ...fields });

  it('reads a document id given as text and fills the defaults', () => {
    expect(readDocumentPostMeta(post({ documentId: '12' }))).toEqual({
      kind: 'document_post',
      documentId: 12,
      title: '',
      docKind: 'note',
    });
  });

  it.each([0, -3, 'abc', null])('is no document post with the id %j', (documentId) => {
    expect(readDocumentPostMeta(post({ documentId }))).toBeNull();
  });

  it.each([
    [undefined, 'note'],
    ['memo', 'note'],
    ['report', 'report'],
    ['meeting_minutes', 'meeting_minutes'],
  ])('reads the kind %j as %j', (docKind, expected) => {
    expect(readDocumentPostMeta(post({ docKind }))?.docKind).toBe(expected);
  });

  it.each([null, 'text', [], { kind: 'other', documentId: 1 }])('gives null for %j', (metadata) => {
    expect(readDocumentPostMeta(metadata)).toBeNull();
  });

  it('keeps a text excerpt and the title, and drops an excerpt that is not text', () => {
    expect(readDocumentPostMeta(post({ title: 'Plan', excerpt: 'First lines' }))).toMatchObject({
      title: 'Plan',
      excerpt: 'First lines',
    });
    expect(readDocumentPostMeta(post({ excerpt: 5 }))).not.toHaveProperty('excerpt');
  });
});
