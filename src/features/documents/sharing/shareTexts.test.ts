/*
 * Compares the toast for one channel across the four languages, finding the left-to-right mark by
 * its escape because the character itself is invisible.
 */
import { describe, expect, it } from 'vitest';
import { shareDocumentText } from './shareTexts';

describe('share dialog texts', () => {
  it('Arabic keeps "#" before the channel name with a left-to-right mark, and only there', () => {
    expect(shareDocumentText.pick('ar').sharedToChannelToast('dev')).toMatch(/\u200E#dev$/);
    for (const language of ['ko', 'en', 'ja'] as const) {
      expect(shareDocumentText.pick(language).sharedToChannelToast('dev')).not.toContain('\u200E');
    }
  });
});
