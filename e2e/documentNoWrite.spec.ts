import type { APIRequestContext, Browser, Page, Request } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  afterFrames,
  control,
  englishPage,
  expect,
  ownerToken,
  SEED,
  STANDIN,
  startSignedIn,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const MEMBER = SEED_PEOPLE.member;
const OBSERVER = SEED_PEOPLE.limited;
// The seeded checklist: headings, lists, a table, a quote and code, none of it in the editor's own spelling.
const DOC_ID = 1;

interface Reader {
  page: Page;
  /** Every request that would change a document. */
  writes: string[];
  /**
   * Resolves once the page has taken part in the document's co-editing: filled the room or loaded it, or,
   * alone, been asked to fill it (it does so only when someone comes).
   */
  joined: Promise<void>;
}

const isDocumentWrite = (request: Request) =>
  request.method() !== 'GET' &&
  request.method() !== 'OPTIONS' &&
  new URL(request.url()).pathname.startsWith('/documents');

async function storedDocument(request: APIRequestContext) {
  const answer = await request.get(`${STANDIN}/documents/${DOC_ID}`, {
    headers: { Authorization: `Bearer ${await ownerToken(request)}` },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: { version: number; updatedBy: number; content: string } }).data;
}

/** Signs `email` in on a page of its own and opens the document, recording writes and the room's start. */
async function openAs(browser: Browser, email: string, alone: boolean): Promise<Reader> {
  const page = await englishPage(browser);
  const writes: string[] = [];
  page.on('request', (request) => {
    if (isDocumentWrite(request)) writes.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  const joined = new Promise<void>((resolve) => {
    page.on('websocket', (socket) => {
      // Filling a fresh room sends its state; joining a filled one receives it.
      socket.on('framesent', ({ payload }) => {
        if (String(payload).includes('"document_sync_init"')) resolve();
      });
      // With co-editing off, the room's answer says so and the page saves by version.
      socket.on('framereceived', ({ payload }) => {
        const told = String(payload);
        if (/"document_collab".*("mode":"sync"|"enabled":false)/.test(told)) resolve();
        if (alone && /"document_collab".*"mode":"init"/.test(told)) resolve();
      });
    });
  });
  await startSignedIn(page, page.request, email);
  await page.goto(`${ORG}/documents/${DOC_ID}`);
  await expect(body(page).getByRole('heading', { name: 'Before Friday' })).toBeVisible();
  return { page, writes, joined };
}

const body = (page: Page) => page.locator('.doc-editor-content');

/** Nothing is saving or about to: the chip shows no save and no write request has left. */
async function expectNothingWritten(reader: Reader) {
  await reader.joined;
  await afterFrames(reader.page, 4);
  await expect(reader.page.getByRole('status').filter({ hasText: /Saving|Saved/ })).toHaveCount(0);
  expect(reader.writes).toEqual([]);
}

/** Leaving the documents area sends whatever was waiting at once; nothing may go out. */
async function leave(reader: Reader) {
  await reader.page.getByRole('link', { name: 'Home' }).first().click();
  await expect(body(reader.page)).toHaveCount(0);
  await reader.page.waitForLoadState('networkidle');
  expect(reader.writes).toEqual([]);
  await reader.page.context().close();
}

test.describe('opening a document writes nothing', () => {
  for (const [person, coediting] of [
    [MEMBER, true],
    [OBSERVER, true],
    [MEMBER, false],
  ] as const) {
    test(`${person.name} opens it alone, co-editing ${coediting ? 'on' : 'off'}`, async ({
      browser,
      request,
    }) => {
      if (!coediting) await control(request, 'document-collab', { enabled: false });
      const reader = await openAs(browser, person.email, true);
      await expectNothingWritten(reader);
      await leave(reader);
      expect(await storedDocument(request)).toMatchObject({ version: 1, updatedBy: MEMBER.id });
    });
  }

  test('a second reader joins the filled room and takes over saving when the first leaves', async ({
    browser,
    request,
  }) => {
    const observer = await openAs(browser, OBSERVER.email, true);
    await expectNothingWritten(observer);
    const member = await openAs(browser, MEMBER.email, false);
    await expectNothingWritten(member);

    // The member becomes the room's saver and checks the room against the stored text.
    await observer.page.context().close();
    await expect(member.page.locator('[data-doc-viewers]')).toHaveCount(0);
    await expectNothingWritten(member);
    expect(await storedDocument(request)).toMatchObject({ version: 1, updatedBy: MEMBER.id });

    // A real edit still saves.
    await body(member.page).getByText('Ship it when the build is green.').click();
    await member.page.keyboard.press('End');
    await member.page.keyboard.type(' Today.');
    await expect(member.page.getByRole('status').filter({ hasText: 'Saved' })).toBeVisible();
    const stored = await storedDocument(request);
    expect(stored).toMatchObject({ version: 2, updatedBy: MEMBER.id });
    expect(stored.content).toContain('Ship it when the build is green. Today.');
    await member.page.context().close();
  });
});
