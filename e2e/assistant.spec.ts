import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';
import { control, expect, pathOf, SEED, signIn, SEED_ORG_PATH, STANDIN, test, tokenOf } from './fixtures';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
const AGENT = `${ORG}/agent`;
/**
 * Anchored at both ends with exactly twelve lowercase hex digits, so the bare assistant address
 * does not match and a wait on this pattern ends only once a conversation has its own address.
 */
const SESSION_PATH = new RegExp(`^${AGENT}/[0-9a-f]{12}$`);

const composer = (page: Page) => page.getByRole('textbox', { name: /^Message to/ });
const sidebar = (page: Page) => page.getByRole('list', { name: 'Conversations' });
/**
 * `hasText` matches any part of the text without regard to case, so titles used in one test must
 * not contain each other.
 */
const row = (page: Page, title: string) =>
  sidebar(page).locator('[data-session-row]').filter({ hasText: title });

async function signInAs(page: Page, email: string) {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('/login');
  // The cast only satisfies the parameter type of `signIn`; at run time any seeded address that
  // uses `SEED.password` will do.
  await signIn(page, email as typeof SEED.email, SEED.password);
  // Sign-in is over only when the organisation's address appears. A `goto` made earlier could cut
  // it off.
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
}

async function ask(page: Page, text: string) {
  // Keyboard input goes to whatever has the focus, so the composer is clicked before anything is
  // typed.
  await composer(page).click();
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

/**
 * Stores a conversation with one question and one answer by request alone, so a test can start
 * from an existing row without asking anything. The headers come back with the session, which lets
 * the caller read the same conversation again by its id.
 */
async function storedConversation(request: APIRequestContext, title: string) {
  const token = await tokenOf(request, SEED.email);
  const headers = { Authorization: `Bearer ${token}` };
  const created = await request.post(`${STANDIN}/llm/quen/sessions`, {
    headers,
    data: { mode: 'project', title, organizationId: SEED_ORGANIZATION.id },
  });
  const session = ((await created.json()) as { data: { id: number; slug: string } }).data;
  // Each message is awaited before the next is sent, so the question is stored ahead of its
  // answer.
  for (const [role, content] of [
    ['user', title],
    ['assistant', `An answer about ${title}`],
  ])
    await request.post(`${STANDIN}/llm/quen/messages`, {
      headers,
      data: { sessionId: session.id, role, content },
    });
  return { ...session, headers };
}

/**
 * The address holds only the slug while messages are listed by numeric id, hence two reads.
 * Returning the roles in the server's order lets one comparison check number and order together.
 */
async function storedRoles(request: APIRequestContext, slug: string): Promise<string[]> {
  const headers = { Authorization: `Bearer ${await tokenOf(request, SEED.email)}` };
  const found = await request.get(`${STANDIN}/llm/quen/sessions/by-slug/${slug}`, { headers });
  const { id } = ((await found.json()) as { data: { id: number } }).data;
  const stored = await request.get(`${STANDIN}/llm/quen/sessions/${id}/messages`, { headers });
  return ((await stored.json()) as { data: Array<{ role: string }> }).data.map((m) => m.role);
}

test.describe('the assistant page', () => {
  test('a schedule question starts a conversation that the list and a reload keep', async ({
    page,
    request,
  }) => {
    await signInAs(page, SEED.email);
    await page.goto(AGENT);
    await ask(page, 'What is on my schedule this week?');
    await expect(page.getByRole('heading', { name: 'Your schedule' })).toBeVisible();
    await expect.poll(() => pathOf(page)).toMatch(SESSION_PATH);
    // Kept for two uses: its last segment is the slug for the stored messages, and the whole path
    // must be unchanged after the reload.
    const address = pathOf(page);
    // Question and answer are stored one after the other once the conversation exists.
    await expect.poll(() => storedRoles(request, address.split('/').pop()!)).toEqual(['user', 'assistant']);

    await page.reload();
    expect(pathOf(page)).toBe(address);
    await expect(row(page, 'What is on my schedule this week?')).toBeVisible();
    const conversation = page.getByRole('log', { name: 'Conversation' });
    await expect(conversation.getByText('What is on my schedule this week?')).toBeVisible();
    await expect(conversation.getByRole('heading', { name: 'Your schedule' })).toBeVisible();
  });

  test('the title reveals the pages beside the assistant and switches to one', async ({ page }) => {
    await signInAs(page, SEED.email);
    await page.goto(AGENT);
    const zone = page.locator('.title-reveal-zone');
    const title = zone.getByRole('heading', { name: 'ZA VI' });
    // A list of texts checks the number of entries and their order as well as their wording.
    await expect(zone.locator('[data-switch-key]')).toHaveText(['Team overview', 'Docs', 'Work Review']);
    const docs = zone.getByRole('button', { name: 'Docs', exact: true });
    // Playwright counts an element with opacity 0 as visible, so only the computed style can tell
    // the hidden state from the revealed one.
    await expect(docs).toHaveCSS('opacity', '0');
    await title.hover();
    await expect(docs).toHaveCSS('opacity', '0.45');
    await docs.click();
    await expect.poll(() => pathOf(page)).toBe(`${ORG}/documents`);
  });

  test('a failed answer is marked and not stored; the next question stores only itself', async ({
    page,
    request,
  }) => {
    await signInAs(page, SEED.email);
    await page.goto(AGENT);
    // Set up before the question and limited to one call: the first question meets the 500 and the
    // second is answered normally.
    await control(request, 'fail', { path: '/llm/chat-project', status: 500, times: 1 });
    await ask(page, 'Plan a launch party');
    await expect(
      page.getByText('Sorry, something went wrong while generating a response. Please try again.'),
    ).toBeVisible();
    // One reading is enough because the error text is already on screen; the unchanged address
    // shows that no conversation was opened.
    expect(pathOf(page)).toBe(AGENT);
    await ask(page, 'Plan a product launch');
    await expect.poll(() => pathOf(page)).toMatch(SESSION_PATH);
    await page.reload();
    const conversation = page.getByRole('log', { name: 'Conversation' });
    // This wait comes before the count of zero, which an empty log that is still loading would
    // also satisfy.
    await expect(conversation.getByText('Plan a product launch', { exact: true })).toBeVisible();
    await expect(conversation.getByText('Plan a launch party')).toHaveCount(0);
  });

  test('a conversation is renamed, pinned and deleted from its row menu', async ({ page, request }) => {
    const stored = await storedConversation(request, 'Quarter planning');
    await signInAs(page, SEED.email);
    await page.goto(AGENT);
    const item = row(page, 'Quarter planning');
    await item.hover();
    await item.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Rename' }).click();
    // Looked up from the list and not from `item`, which finds its row by the old title as text;
    // the value of an input does not count as text.
    const field = sidebar(page).getByRole('textbox', { name: 'Rename' });
    await field.fill('Quarter goals');
    await field.press('Enter');
    await expect(page.getByText('Renamed', { exact: true })).toBeVisible();
    // Asks the server anew on each call, so the polls below see the stored title and pin, not what
    // the page shows.
    const session = async () =>
      (
        (await (
          await request.get(`${STANDIN}/llm/quen/sessions/${stored.id}`, { headers: stored.headers })
        ).json()) as {
          data: { title: string; pinnedAt: string | null };
        }
      ).data;
    await expect.poll(async () => (await session()).title).toBe('Quarter goals');

    // `item` filters by the old title and no longer matches after the rename, so the row needs a
    // new locator.
    const renamed = row(page, 'Quarter goals');
    await renamed.hover();
    await renamed.getByRole('button', { name: 'Pin to top' }).click();
    await expect(sidebar(page).getByRole('button', { name: 'Pinned' })).toBeVisible();
    await expect.poll(async () => (await session()).pinnedAt).not.toBeNull();

    await renamed.hover();
    await renamed.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Conversation deleted', { exact: true })).toBeVisible();
    await expect(renamed).toHaveCount(0);
    expect(
      (await request.get(`${STANDIN}/llm/quen/sessions/${stored.id}`, { headers: stored.headers })).status(),
    ).toBe(404);
  });

  test('an agent answer turns into a task that opens', async ({ page }) => {
    await signInAs(page, SEED_PEOPLE.member.email);
    await page.goto(`${AGENT}?tab=agent`);
    await ask(page, 'Compare note taking tools');
    await expect(
      page.getByRole('button', { name: 'Sources (3)' }).or(page.getByText('Sources (3)')),
    ).toBeVisible();
    await expect.poll(() => pathOf(page)).toMatch(SESSION_PATH);
    await page.getByRole('button', { name: 'Create task' }).click();
    await expect(page.getByText('Task created', { exact: true })).toBeVisible();
    // The link's name must end like `/tasks/AB-12`: capital letters, a hyphen, then digits.
    const link = page
      .getByRole('log', { name: 'Conversation' })
      .getByRole('link', { name: /\/tasks\/[A-Z]+-\d+$/ });
    await expect(link).toBeVisible();
    // The link's text has to be a full address, since `new URL` throws on a relative one without a
    // base. It is read before the click, while the conversation is still open.
    const target = new URL((await link.textContent())!).pathname;
    await link.click();
    await expect.poll(() => pathOf(page)).toBe(target);
  });

  test('an e-mail is written with an attached file', async ({ page }) => {
    await signInAs(page, SEED.email);
    await page.goto(`${AGENT}?tab=email`);
    await expect(page.getByRole('radio', { name: 'Polite' })).toHaveAttribute('aria-checked', 'true');
    // The file is built in memory and set on the input directly, so no file on disk and no file
    // chooser is involved.
    await page.getByTestId('assistant-attach').setInputFiles({
      name: 'brief.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 brief'),
    });
    // Waiting for the attached file to appear keeps the question from being sent ahead of it.
    await expect(page.getByRole('button', { name: 'Remove brief.pdf' })).toBeVisible();
    await ask(page, 'Hello, could you send the launch brief?');
    const conversation = page.getByRole('log', { name: 'Conversation' });
    await expect(conversation.getByText('I have reviewed the attached files: brief.pdf.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove brief.pdf' })).toHaveCount(0);
    await expect(page.getByText(/^Email thread loaded/)).toBeVisible();
  });
});
