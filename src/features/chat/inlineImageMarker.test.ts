/*
 * Checks the placeholder word chosen for a language and the mark written for an image.
 */
import { inlineImageLabel } from '@/shared/lib/wording/inlineImageLabel';
import { imageMarkText } from './inlineImageMarker';

describe('inline image marks', () => {
  // Region and letter case do not matter, and 'fr' falls back to Korean.
  it.each([
    ['ja-JP', '画像の位置'],
    ['EN', 'Image here'],
    ['fr', '이미지 위치'],
  ])('names the placeholder for %s', (language, word) => {
    expect(inlineImageLabel(language)).toBe(word);
  });

  it('falls back to the page language', () => {
    document.documentElement.lang = 'ar';
    expect(inlineImageLabel()).toBe('موضع الصورة');
    document.documentElement.lang = '';
  });

  // Spaces and parentheses are escaped because they could end the Markdown link early.
  it.each([
    [null, '\u{1F5BC}\uFE0F Image here'],
    ['https://x.test/a (1).png', '[\u{1F5BC}\uFE0F Image here](https://x.test/a%20%281%29.png)'],
  ])('writes the mark for %j', (address, text) => {
    expect(imageMarkText(address, 'Image here')).toBe(text);
  });
});
