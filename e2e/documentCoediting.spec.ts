import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { control, expect, SEED, STANDIN, test } from './fixtures';
import { createDocument, openDocument, openDocumentAs, savedStatus } from './documentPages';

const OWNER = SEED_PEOPLE.owner;
const MEMBER = SEED_PEOPLE.member;

async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const login = await request.post(`${STANDIN}/auth/login`, { data: { email, password: SEED.password } });
  expect(login.ok()).toBe(true);
  return ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
}

async function storedContent(request: APIRequestContext, token: string, id: number): Promise<string> {
  const answer = await request.get(`${STANDIN}/documents/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: { content: string } }).data.content;
}

const body = (page: Page) => page.locator('.doc-editor-content');
const caret = (page: Page, name: string) => page.locator('.collaboration-carets__caret', { hasText: name });
const faces = (page: Page) => page.locator('[data-doc-viewers]');

/** Puts the caret at the end of the paragraph that holds `text`. */
async function typeAfter(page: Page, text: string, typed: string) {
  await body(page).getByText(text, { exact: true }).click();
  await page.keyboard.press('End');
  await page.keyboard.type(typed, { delay: 15 });
}

test('two members typing at once see each other live and the merge survives a reload', async ({
  browser,
  request,
}) => {
  const token = await tokenOf(request, OWNER.email);
  const made = await request.post(`${STANDIN}/documents`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      organizationId: SEED.organization.id,
      kind: 'note',
      visibility: 'organization',
      title: 'Standup',
      content: 'Alpha\n\nOmega',
    },
  });
  expect(made.ok()).toBe(true);
  const id = ((await made.json()) as { data: { id: number } }).data.id;

  const mina = await openDocumentAs(browser, OWNER.email, id);
  const ana = await openDocumentAs(browser, MEMBER.email, id);
  // Each sees the other's face, never their own.
  await expect(faces(mina).getByRole('img', { name: MEMBER.name })).toBeVisible();
  await expect(faces(ana).getByRole('img', { name: OWNER.name })).toBeVisible();
  await expect(faces(mina).getByRole('img', { name: OWNER.name })).toHaveCount(0);

  await Promise.all([typeAfter(mina, 'Alpha', ' from Mina'), typeAfter(ana, 'Omega', ' from Ana')]);

  for (const page of [mina, ana]) {
    await expect(body(page).getByText('Alpha from Mina')).toBeVisible();
    await expect(body(page).getByText('Omega from Ana')).toBeVisible();
  }
  await expect(caret(mina, MEMBER.name)).toBeVisible();
  await expect(caret(ana, OWNER.name)).toBeVisible();

  // One of the two saves the merged text; a reload after the room has emptied starts from it.
  await expect.poll(() => storedContent(request, token, id)).toMatch(/Alpha from Mina[\s\S]*Omega from Ana/);
  await ana.context().close();
  await mina.reload();
  await expect(body(mina).getByText('Alpha from Mina')).toBeVisible();
  await expect(body(mina).getByText('Omega from Ana')).toBeVisible();
  await mina.context().close();
});

/** Resolves once the page has been told a "document_collab" whose text holds `part`. */
function collabTold(page: Page, part: string): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        const text = String(payload);
        if (text.includes('"document_collab"') && text.includes(part)) resolve();
      }),
    );
  });
}

test('keys typed while the co-editing room opens stay where they were typed, after a reload too', async ({
  page,
  request,
}) => {
  await control(request, 'document-collab', { enabled: false });
  const id = await createDocument(request, { title: 'Handover', content: 'Agenda' });
  const off = collabTold(page, '"enabled":false');
  const opened = collabTold(page, '"mode":"init"');
  await openDocument(page, id);
  await off;

  await body(page).getByText('Agenda').click();
  await page.keyboard.press('End');
  await page.keyboard.type(' no');
  await control(request, 'document-collab', { enabled: true });
  await page.keyboard.type('tes');
  await opened;
  // The editor is made anew for the room's shared copy about now, while the keys go on.
  await page.keyboard.type(' for Friday');

  const written = () => expect(body(page).locator('p')).toHaveText(['Agenda notes for Friday']);
  await written();
  await expect(savedStatus(page)).toBeVisible();
  await page.reload();
  await written();
});
