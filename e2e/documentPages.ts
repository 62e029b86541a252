// Opening documents in browser tests: made through the stand-in, opened signed in as the seeded owner.
import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { expect, ownerToken, type PageScope, SEED, STANDIN, startSignedIn } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

export async function createDocument(request: APIRequestContext, fields: { title: string; content: string }) {
  const made = await request.post(`${STANDIN}/documents`, {
    headers: { Authorization: `Bearer ${await ownerToken(request)}` },
    data: { organizationId: SEED.organization.id, kind: 'note', visibility: 'organization', ...fields },
  });
  expect(made.ok()).toBe(true);
  return ((await made.json()) as { data: { id: number } }).data.id;
}

/** The markdown the stand-in holds for a document. */
export async function storedContent(request: APIRequestContext, id: number): Promise<string> {
  const answer = await request.get(`${STANDIN}/documents/${id}`, {
    headers: { Authorization: `Bearer ${await ownerToken(request)}` },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { content: string } }).data.content;
}

export const documentBody = (page: Page) => page.locator('.doc-editor-content');
export const savedStatus = (page: Page) => page.getByRole('status').filter({ hasText: 'Saved' });

export async function openDocument(page: Page, id: number) {
  await startSignedIn(page, page.request);
  await page.goto(`${ORG}/documents/${id}`);
  await expect(documentBody(page)).toBeVisible();
}

/** Whether a picture of the editor has arrived and has pixels to show. */
export const pictureLoaded = (picture: Locator) =>
  picture.evaluate((img) => {
    const shown = img as unknown as { complete: boolean; naturalWidth: number };
    return shown.complete && shown.naturalWidth > 0;
  });

/** A document opened in a browser context of its own, signed in as the person named, in English. */
export async function openDocumentAs(
  browser: Browser,
  email: string,
  id: number,
  viewport?: { width: number; height: number },
): Promise<Page> {
  const context = await browser.newContext({ locale: 'en-US', ...(viewport ? { viewport } : {}) });
  await context.addInitScript(() => {
    const { localStorage } = globalThis as unknown as PageScope;
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en');
  });
  const page = await context.newPage();
  await startSignedIn(page, page.request, email);
  await page.goto(`${ORG}/documents/${id}`);
  await expect(documentBody(page)).toBeVisible();
  return page;
}
