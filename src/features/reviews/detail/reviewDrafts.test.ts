/*
 * Checks how unsent review comments survive in the browser's storage: saved per account and
 * request, read back with damaged fields replaced, capped in number and removed on posting or
 * sign-out. The tests work on the real localStorage, emptied before each one, and write raw
 * strings to it where a damaged or older entry is needed. Save times are passed in where the order
 * of age matters, so the clock plays no part. The last test swaps in a storage that throws.
 */
import {
  clearReviewDraft,
  loadReviewDraft,
  REVIEW_DRAFT_LIMIT,
  removeAllReviewDrafts,
  saveReviewDraft,
  type ReviewDraft,
} from './reviewDrafts';

/**
 * The default has text and a verdict, so saving it does store something; a test overrides just the
 * fields it is about.
 */
const draft = (fields: Partial<ReviewDraft> = {}): ReviewDraft => ({
  content: 'Looks good',
  verdict: 'approve',
  mentions: [],
  anchors: [],
  ...fields,
});

beforeEach(() => localStorage.clear());

describe('review drafts', () => {
  it('belong to the account that wrote them', () => {
    saveReviewDraft(3, 40, draft());
    // The stored JSON also has savedAt, but loading rebuilds the four draft fields alone, so the
    // plain draft is equal.
    expect(loadReviewDraft(3, 40)).toEqual(draft());
    // The next person signing in on this browser starts empty on the same request.
    expect(loadReviewDraft(4, 40)).toBeNull();
    expect(localStorage.getItem('review-draft:40')).toBeNull();
  });

  it.each([
    ['drop a blank plain comment', draft({ content: '  ', verdict: 'comment' }), false],
    [
      'drop a blank comment with mentions only',
      draft({ content: '', verdict: 'comment', mentions: [5] }),
      false,
    ],
    ['keep a chosen verdict without text', draft({ content: '', verdict: 'opinion' }), true],
    [
      'an anchor without text',
      draft({ content: '', verdict: 'comment', anchors: [{ kind: 'description', refId: 9, label: 'All' }] }),
      true,
    ],
  ])('%s', (_case, saved, kept) => {
    // A full draft is stored first, so a row expecting false proves that saving an empty draft
    // removes the old one, not merely that nothing was written.
    saveReviewDraft(3, 40, draft());
    saveReviewDraft(3, 40, saved);
    expect(loadReviewDraft(3, 40) !== null).toBe(kept);
  });

  it.each([
    ['text that is not JSON', 'not json', null],
    [
      'a verdict it does not know',
      '{"content":"x","verdict":"reject"}',
      { content: 'x', verdict: 'comment' },
    ],
    ['mentions that are not numbers', '{"content":"x","mentions":[5,"6",null,7]}', { mentions: [5, 7] }],
    ['content that is not text', '{"content":3,"verdict":"approve"}', { content: '', verdict: 'approve' }],
    [
      'a message beside a subtask',
      '{"content":"x","anchors":[{"kind":"message","refId":8,"label":"m"},{"kind":"subtask","refId":9,"label":"s"}]}',
      { anchors: [{ kind: 'message', refId: 8, label: 'm' }] },
    ],
  ])('read %s', (_case, stored, expected) => {
    // Written past saveReviewDraft, which could not produce these values.
    localStorage.setItem('review-draft:3:40', stored);
    const read = loadReviewDraft(3, 40);
    // toMatchObject compares just the fields a row names; the others may hold their defaults.
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  it('keep only the newest when there are too many, and never drop one for being saved again', () => {
    // Fills the store exactly to the limit, with save times 1001 to 1030 for requests 1 to 30.
    for (let id = 1; id <= REVIEW_DRAFT_LIMIT; id += 1) saveReviewDraft(3, id, draft(), 1000 + id);
    // Writing the oldest again makes it the newest.
    saveReviewDraft(3, 1, draft({ content: 'again' }), 5000);
    // This is entry 31, so one has to go. Request 1 now carries 5000, which leaves request 2 with
    // 1002 as the oldest.
    saveReviewDraft(3, 999, draft(), 6000);
    expect(loadReviewDraft(3, 1)?.content).toBe('again');
    expect(loadReviewDraft(3, 2)).toBeNull();
    expect(loadReviewDraft(3, 999)).not.toBeNull();
    const kept = Object.keys(localStorage).filter((key) => key.startsWith('review-draft:'));
    expect(kept).toHaveLength(REVIEW_DRAFT_LIMIT);
  });

  it('go when posted, and all of them at sign-out, also those stored without an account', () => {
    saveReviewDraft(3, 40, draft());
    saveReviewDraft(3, 41, draft());
    // This key has no account part but shares the prefix, and the sign-out removal goes by prefix.
    localStorage.setItem('review-draft:42', '{"content":"old"}');
    localStorage.setItem('draft_message_7', 'chat draft');
    clearReviewDraft(3, 40);
    expect(loadReviewDraft(3, 40)).toBeNull();
    expect(loadReviewDraft(3, 41)).not.toBeNull();
    removeAllReviewDrafts();
    // The chat draft has another prefix and must outlive the removal.
    expect(Object.keys(localStorage)).toEqual(['draft_message_7']);
  });

  it('let the composer work on when the storage refuses', () => {
    // Reading and writing throw, as in a browser that blocks storage. A draft with content already
    // fails at getItem, before anything is written.
    const refusing = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => undefined,
      key: () => null,
      length: 0,
      clear: () => undefined,
    } as Storage;
    // The 1 is the save time, given just to reach the storage parameter behind it.
    expect(() => saveReviewDraft(3, 40, draft(), 1, refusing)).not.toThrow();
    expect(loadReviewDraft(3, 40, refusing)).toBeNull();
  });
});
