/*
 * Checks which message an unusable answer ends up with: the general text in the stored language,
 * the server's own words or the caller's fallback. No network is involved; the errors are built
 * directly or come from `unwrappedData`.
 */
import { MalformedAnswer } from '@/shared/lib/http/answerShape';
import { EnvelopeFailure } from '@/shared/lib/http/envelope';
import { unwrappedData } from '@/shared/lib/http/envelopeData';

afterEach(() => localStorage.clear());

const REQUEST_FAILED = [
  ['ko', '요청에 실패했습니다.'],
  ['en', 'The request failed.'],
  ['ja', 'リクエストに失敗しました。'],
  ['ar', 'تعذّر تنفيذ الطلب.'],
] as const;

// Screens show an error's message: an answer the client cannot use says so in the reader's language, and the
// shape checker's words stay with the developer.
describe('the message of an answer nobody can use', () => {
  it.each(REQUEST_FAILED)('in %s', async (language, text) => {
    // Set before any error is built, because the text is chosen at construction.
    localStorage.setItem('language', language);
    const malformed = new MalformedAnswer('/documents', 'data: Invalid type');
    expect(malformed.message).toBe(text);
    expect(malformed.detail).toBe('Malformed answer from /documents: data: Invalid type');
    expect(new EnvelopeFailure({ success: false }).message).toBe(text);
    // The first two bodies pass the success check but carry no payload; the third is refused, and
    // its empty message counts as none.
    for (const body of [{ success: true, data: null }, { success: true }, { success: false, message: '' }])
      await expect(unwrappedData(Promise.resolve(body))).rejects.toThrow(text);
  });

  it('keeps the server’s own words and a caller’s fallback', async () => {
    localStorage.setItem('language', 'en');
    await expect(unwrappedData(Promise.resolve({ success: false, message: 'No access.' }))).rejects.toThrow(
      'No access.',
    );
    await expect(
      unwrappedData(Promise.resolve({ success: true, data: null }), 'Could not load'),
    ).rejects.toThrow('Could not load');
  });
});
