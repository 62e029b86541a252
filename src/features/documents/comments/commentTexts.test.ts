/*
 * Checks for every UI language that the resolved section's label shows its count in Latin digits,
 * as "(3)".
 */
import { describe, expect, it } from 'vitest';
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';
import { commentText } from './commentTexts';

describe('comments panel texts', () => {
  it.each(UI_LANGUAGES)('%s writes the resolved count as Latin digits', (language) => {
    expect(commentText.pick(language).commentResolvedSection(3)).toContain('(3)');
  });
});
