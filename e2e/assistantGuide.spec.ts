import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';
import {
  chatComposer,
  control,
  expect,
  orgBotId,
  pathOf,
  SEED,
  signIn,
  SEED_ORG_PATH,
  STANDIN,
  test,
  tokenOf,
} from './fixtures';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;

async function signInWide(page: Page) {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('/login');
  await signIn(page);
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
}

/**
 * Returns only the `data` part of the reply, typed `unknown`. Callers cast it to the shape they
 * need, and nothing checks that shape at run time.
 */
async function asOwner(request: APIRequestContext, path: string): Promise<unknown> {
  const headers = { Authorization: `Bearer ${await tokenOf(request, SEED.email)}` };
  return ((await (await request.get(`${STANDIN}${path}`, { headers })).json()) as { data: unknown }).data;
}

const guideBox = (page: Page) => page.getByRole('region', { name: 'Ask the guide' });

test.describe('the getting started guide', () => {
  test('a guide question is answered and kept across a reload of the tab', async ({ page }) => {
    await signInWide(page);
    await page.goto(`${ORG}/agent/guide`);
    const box = guideBox(page);
    await box.getByRole('textbox', { name: 'Ask about the guide' }).fill('Can I turn off the briefing?');
    await box.getByRole('button', { name: 'Send' }).click();
    // Only a finished turn matches, so the count of one waits for the answer and also rules out a
    // second turn.
    const answered = box.locator('[data-guide-turn="done"]');
    await expect(answered).toHaveCount(1);
    await expect(answered.getByRole('button', { name: 'View in guide: Can I turn it off?' })).toBeVisible();

    await page.reload();
    // Still exactly one turn: the reload neither lost the answer nor added another.
    await expect(guideBox(page).locator('[data-guide-turn="done"]')).toHaveCount(1);
    await expect(guideBox(page).getByText('Can I turn off the briefing?')).toBeVisible();
    // The chip finds its place in the guide.
    await guideBox(page).getByRole('button', { name: 'View in guide: Can I turn it off?' }).click();
    // Being in the viewport is stricter than being visible, which a section far down the page
    // would satisfy without any scrolling.
    await expect(page.locator('#start-guide-faq-off')).toBeInViewport();
  });

  test('a member the server refuses AI gets the refusal without a retry', async ({ page, request }) => {
    await signInWide(page);
    await page.goto(`${ORG}/agent/guide`);
    await control(request, 'fail', { path: '/llm/guide-ask', status: 403, code: 'AI_NOT_ALLOWED' });
    await guideBox(page).getByRole('button', { name: 'When does the briefing come?' }).click();
    await expect(guideBox(page).getByText("You don't have permission to use AI.")).toBeVisible();
    // Checked after the refusal is on screen, because before any reply there would be no such
    // button either.
    await expect(guideBox(page).getByRole('button', { name: 'Ask again' })).toHaveCount(0);
  });
});

test.describe('the bot profile', () => {
  test('shows the organisation bot, and not found for a malformed id or another user', async ({
    page,
    request,
  }) => {
    const id = await orgBotId(request);
    await signInWide(page);
    await page.goto(`${ORG}/organizations/bots/${id}`);
    const profile = page.getByTestId('bot-profile');
    await expect(profile.getByTestId('bot-capabilities').getByText('Create task')).toBeVisible();
    await expect(profile.getByRole('link', { name: 'Manage' })).toBeVisible();

    // With a bot id of 7 the first case is `7x`, which a lenient number parser would read as 7.
    // The others are zero, a word, and the id of a real user who is not this bot.
    for (const wrong of [`${id}x`, '0', 'abc', String(SEED_PEOPLE.member.id)]) {
      await page.goto(`${ORG}/organizations/bots/${wrong}`);
      await expect(page.getByTestId('bot-profile').getByText("We couldn't find this bot")).toBeVisible();
    }
  });

  test('at 390 px shows the whole bot name, its actions under it', async ({ page, request }) => {
    const id = await orgBotId(request);
    // The window is narrowed before the first page loads, so everything is laid out at phone width
    // from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/login');
    await signIn(page);
    await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
    await page.goto(`${ORG}/organizations/bots/${id}`);
    const name = page.getByTestId('bot-profile').getByRole('heading', { level: 2 });
    await expect(name).toHaveText('KELO');
    // The full text is in the document even when the name is cut off on screen, so the widths are
    // compared: 200 px of text in a 150 px box gives 200 <= 150, which is false.
    await expect
      .poll(() => name.evaluate((heading) => heading.scrollWidth <= heading.clientWidth))
      .toBe(true);
    await expect(page.getByTestId('bot-profile').getByRole('button', { name: 'Message' })).toBeInViewport();
  });
});

test.describe('the AI features view', () => {
  test('an example request lands in the assistant composer unsent', async ({ page, request }) => {
    await signInWide(page);
    await page.goto(`${ORG}/agent/features`);
    await page.getByRole('button', { name: 'Ask: Plan a project' }).click();
    await expect.poll(() => pathOf(page)).toBe(`${ORG}/agent`);
    // Seeing the text in the composer first means the hand-over is done before the stored
    // conversations are read.
    await expect(page.getByRole('textbox', { name: /^Message to/ })).toContainText(
      'Plan a project to launch our new service',
    );
    // Nothing was asked in the member's name: no conversation was stored.
    expect(await asOwner(request, `/llm/quen/sessions?organizationId=${SEED_ORGANIZATION.id}`)).toEqual([]);
  });

  test('a typed room address with send=1 only fills the composer', async ({ page, request }) => {
    await signInWide(page);
    // The text is encoded because it contains spaces: `Approve the budget` travels as
    // `Approve%20the%20budget`.
    await page.goto(`${ORG}/channel/general?ask=${encodeURIComponent('Approve the budget')}&send=1`);
    await expect(chatComposer(page)).toContainText('Approve the budget');
    // The query disappears once the page has dealt with it, so the messages are read after that
    // point and not while the address is still being handled.
    await expect.poll(() => new URL(page.url()).search).toBe('');
    const channels = (await asOwner(request, `/chat/channels?organizationId=${SEED_ORGANIZATION.id}`)) as {
      id: number;
      slug: string;
    }[];
    // Relies on a seeded channel whose slug is `general`; without one the next line would throw.
    const general = channels.find((c) => c.slug === 'general')!;
    const messages = (await asOwner(request, `/chat/channels/${general.id}/messages`)) as {
      content: string;
    }[];
    expect(messages.map((m) => m.content)).not.toContain('Approve the budget');
  });
});
