import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { createOrgNote, expect, SEED, STANDIN, test } from './fixtures';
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
  const id = await createOrgNote(request, token, { title: 'Standup', content: 'Alpha\n\nOmega' });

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

/** Resolves once the page has sent a socket frame that holds `part`. */
function frameSent(page: Page, part: string): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) =>
      socket.on('framesent', ({ payload }) => {
        if (String(payload).includes(part)) resolve();
      }),
    );
  });
}

test('keys typed while a colleague arrives and the room opens stay where they were typed, after a reload too', async ({
  browser,
  page,
  request,
}) => {
  // A line after the one typed in: the caret must stay where the keys go, not move to the end.
  const id = await createDocument(request, { title: 'Handover', content: 'Agenda\n\nClosing' });
  // Alone, the page edits without a shared copy; it fills the room when the colleague comes.
  const filled = frameSent(page, '"document_sync_init"');
  await openDocument(page, id);

  await body(page).getByText('Agenda').click();
  await page.keyboard.press('End');
  // The editor is made anew for the room's shared copy, about when the colleague's page has the text, while
  // the keys go on.
  const [ana] = await Promise.all([
    openDocumentAs(browser, MEMBER.email, id),
    page.keyboard.type(' notes for Friday, then the launch review with the whole team', { delay: 25 }),
  ]);
  await filled;
  await page.keyboard.type('.');

  // The paragraphs' text without the carets of others drawn inside them.
  const paragraphs = (on: Page) =>
    body(on)
      .locator('p')
      .evaluateAll((found) =>
        found.map((p) => {
          const copy = p.cloneNode(true) as typeof p;
          copy
            .querySelectorAll('.collaboration-carets__caret')
            .forEach((caret: { remove(): void }) => caret.remove());
          return copy.textContent;
        }),
      );
  const written = (on: Page) =>
    expect
      .poll(() => paragraphs(on))
      .toEqual(['Agenda notes for Friday, then the launch review with the whole team.', 'Closing']);
  await written(page);
  await written(ana);
  await expect(savedStatus(page)).toBeVisible();
  await ana.context().close();
  await page.reload();
  await written(page);
});

test('a member who goes offline is told the edits are not shared yet, and they reach the colleague once back', async ({
  browser,
  request,
}) => {
  const token = await tokenOf(request, OWNER.email);
  const id = await createOrgNote(request, token, { title: 'Offsite', content: 'Agenda' });

  const mina = await openDocumentAs(browser, OWNER.email, id);
  const ana = await openDocumentAs(browser, MEMBER.email, id);
  await expect(faces(mina).getByRole('img', { name: MEMBER.name })).toBeVisible();
  await expect(mina.getByText('Live co-editing')).toBeVisible();

  // What the browser says when its network goes and comes back; a private network namespace never says it.
  const tell = (event: 'offline' | 'online') =>
    mina.evaluate((name) => {
      const scope = globalThis as unknown as {
        dispatchEvent(e: unknown): void;
        Event: new (n: string) => unknown;
      };
      scope.dispatchEvent(new scope.Event(name));
    }, event);
  await mina.context().setOffline(true);
  await tell('offline');
  await typeAfter(mina, 'Agenda', ' for Friday');
  await expect(mina.getByText('Offline · edits not shared yet')).toBeVisible();
  await expect(mina.getByText('Live co-editing')).toHaveCount(0);

  await mina.context().setOffline(false);
  await tell('online');
  await expect(body(ana).getByText('Agenda for Friday')).toBeVisible({ timeout: 40_000 });
  await expect(mina.getByText('Live co-editing')).toBeVisible();
  await expect(mina.getByText('Offline · edits not shared yet')).toHaveCount(0);
  await ana.context().close();
  await mina.context().close();
});
