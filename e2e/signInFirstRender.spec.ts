import { expect, test, type PageScope } from './fixtures';

// A signed-out page's form is there in the app's first render: no loading placeholder before it, and the
// e-mail field takes typing as soon as it exists. A lazy route would first show the placeholder and then
// hold the form back for its reveal interval.

interface FirstRenderScope extends PageScope {
  __firstRender?: { form: boolean; placeholder: boolean; typable: boolean };
  __placeholderSeen?: boolean;
  document: {
    getElementById(id: string): FirstRenderNode | null;
  };
  MutationObserver: new (callback: () => void) => { observe(target: unknown, options: object): void };
}

interface FirstRenderNode {
  childElementCount: number;
  querySelector(selector: string): { disabled?: boolean; readOnly?: boolean } | null;
}

// The route table's and the guards' loading placeholder.
const PLACEHOLDER = '[role="status"][aria-busy="true"]';

test.describe('signed-out pages render their form at once', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript((placeholder) => {
      const scope = globalThis as unknown as FirstRenderScope;
      const { document } = scope;
      const observer = new scope.MutationObserver(() => {
        const root = document.getElementById('root');
        if (!root || root.childElementCount === 0) return;
        if (root.querySelector(placeholder)) scope.__placeholderSeen = true;
        if (scope.__firstRender) return;
        const field = root.querySelector('input[type="email"]');
        scope.__firstRender = {
          form: field != null,
          placeholder: root.querySelector(placeholder) != null,
          typable: field != null && !field.disabled && !field.readOnly,
        };
      });
      observer.observe(document, { childList: true, subtree: true });
    }, PLACEHOLDER);
  });

  for (const [path, language] of [
    ['/login', 'en'],
    ['/login', 'ko'],
    ['/signup', 'en'],
    ['/forgot-password', 'ja'],
  ]) {
    test(`${path} in ${language}`, async ({ page }) => {
      await page.addInitScript((shown) => {
        (globalThis as unknown as PageScope).localStorage.setItem('language', shown);
      }, language);
      await page.goto(path);
      const field = page.locator('input[type="email"]');
      await expect(field).toBeEditable();
      await page.waitForLoadState('networkidle');
      const seen = await page.evaluate(() => {
        const scope = globalThis as unknown as FirstRenderScope;
        return { first: scope.__firstRender, placeholderSeen: scope.__placeholderSeen ?? false };
      });
      expect(seen).toEqual({
        first: { form: true, placeholder: false, typable: true },
        placeholderSeen: false,
      });
      await field.fill('noa@example.com');
      await expect(field).toHaveValue('noa@example.com');
    });
  }
});
