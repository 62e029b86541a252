/*
 * Renders the AI features page with a text loader that can be made to fail, and checks that the
 * failure stays inside one story and that its retry button recovers it. The `fail` flag steers the
 * loader, while the faked element size and the silenced console last only for the test.
 */
import { act, within } from '@testing-library/react';
import { loadsOnce } from '@/features/site/carousel/mockAppTexts';
import FeaturesAiPage from '@/features/site/FeaturesAiPage';
import { fakeVisibility, loadSiteTexts, showOnSite } from '@/features/site/pilot/siteTestKit';

beforeAll(loadSiteTexts);

describe('the AI features page with a mock that fails to load', () => {
  beforeEach(() => fakeVisibility());

  it('keeps the page when the QUEN story’s words fail to load, and draws the story after a retry', async () => {
    // Read on each call of the loader function, not when `texts` is built, so changing it later
    // affects the next load.
    let fail = true;
    const tables = () => import('./siteMockTextTables').then((module) => module.siteMockTextTables);
    const texts = loadsOnce(() => (fail ? Promise.reject(new Error('offline')) : tables()));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The mocks draw only in a box with a size.
    const sized = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 540, height: 405, left: 0, top: 0, right: 540, bottom: 405 } as DOMRect);
    try {
      await act(async () => {
        showOnSite(<FeaturesAiPage mockTexts={texts} />, 'en', '/features/ai');
      });
      const quen = document.getElementById('quen')!;
      expect(await within(quen).findByRole('alert')).toHaveTextContent('This screen couldn’t be loaded');
      // Every other story still stands, its mock drawn.
      expect(within(document.getElementById('kelo')!).queryByRole('alert')).toBeNull();
      expect(document.querySelector('[data-mock="kelo"]')).not.toBeNull();

      // Has to change before the click, or the retry would be rejected again.
      fail = false;
      await act(async () => within(quen).getByRole('button', { name: 'Try again' }).click());
      expect(await within(quen).findByText('ZA VI')).toBeInTheDocument();
      expect(within(quen).queryByRole('alert')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake size or the muted console to
      // later tests.
      sized.mockRestore();
      vi.mocked(console.error).mockRestore();
    }
  });
});
