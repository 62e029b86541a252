// Document pages for browser specs: a document made through the API as the seeded person, and opened.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, pathOf, SEED, SEED_ORG_PATH, signIn, STANDIN } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

export async function createDocument(request: APIRequestContext, fields: { title: string; content: string }) {
  const login = await request.post(`${STANDIN}/auth/login`, {
    data: { email: SEED.email, password: SEED.password },
  });
  expect(login.ok()).toBe(true);
  const { accessToken } = ((await login.json()) as { data: { accessToken: string } }).data;
  const made = await request.post(`${STANDIN}/documents`, {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { organizationId: SEED.organization.id, kind: 'note', visibility: 'organization', ...fields },
  });
  expect(made.ok()).toBe(true);
  return ((await made.json()) as { data: { id: number } }).data.id;
}

export async function openDocument(page: Page, id: number) {
  await page.goto('/login');
  await signIn(page);
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
  await page.goto(`${ORG}/documents/${id}`);
  await expect(body(page)).toBeVisible();
}

export const body = (page: Page) => page.locator('.doc-editor-content');
export const saved = (page: Page) => page.getByRole('status').filter({ hasText: 'Saved' });
