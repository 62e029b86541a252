import type { MockAppTextsLoader } from '../carousel/mockAppTexts';

// The app's own words for the mock screens live in areas above this one: the test setup hands in their
// loader. Apart from the site's test kit so that the setup loads nothing a test may still mock.
let appTexts: MockAppTextsLoader | null = null;

export function setMockAppTextsForTests(load: MockAppTextsLoader): void {
  appTexts = load;
}

/** The loader a page takes from its route module, as the app builds it. */
export function testMockAppTexts(): MockAppTextsLoader {
  if (!appTexts) throw new Error('The test setup handed in no app texts for the mock screens');
  return appTexts;
}
