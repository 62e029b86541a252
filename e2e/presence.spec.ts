/*
 * Checks that a presence status picked by the owner travels to another signed-in member over the
 * real-time link. The member's page records incoming events into an array that the assertions
 * poll, while the owner's page works the profile card. The member has to be signed in and
 * listening first, because the first expected event is the owner coming online.
 */
import type { Browser, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { expect, pathOf, SEED, SEED_ORG_PATH, signIn, signInAsOwner, test, type PageScope } from './fixtures';

interface PresenceChange {
  userId: number;
  organizationId: number;
  status: string;
}

/** Every "presence_changed" event the page's real-time link delivers, in arrival order. */
function watchPresence(page: Page): PresenceChange[] {
  const heard: PresenceChange[] = [];
  // Sockets opened before this listener is attached go unseen, so recording has to start before
  // the page navigates.
  page.on('websocket', (socket) => {
    if (!socket.url().includes('/socket.io/')) return;
    socket.on('framereceived', ({ payload }) => {
      // A Socket.IO event in the /chat namespace is a text frame with this prefix, followed by a
      // JSON array of event name and body. Binary frames and heartbeats are dropped here.
      if (typeof payload !== 'string' || !payload.startsWith('42/chat,')) return;
      const [event, body] = JSON.parse(payload.slice('42/chat,'.length)) as [string, PresenceChange];
      if (event === 'presence_changed') heard.push(body);
    });
  });
  return heard;
}

async function memberPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ locale: 'en-US' });
  await context.addInitScript(() => {
    const { localStorage } = globalThis as unknown as PageScope;
    // The script runs again on each navigation, so a language already stored is kept.
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en');
  });
  return context.newPage();
}

const owner = SEED_PEOPLE.owner;
/**
 * The last status heard for one user: online then away gives away, and null means nothing was
 * heard yet.
 */
const latestOf = (heard: PresenceChange[], userId: number) =>
  heard.filter((change) => change.userId === userId).at(-1)?.status ?? null;

test.describe('presence between two members', () => {
  test("a status set in the owner's profile card reaches the other member's page, and back", async ({
    page,
    browser,
  }) => {
    const other = await memberPage(browser);
    const otherHeard = watchPresence(other);
    await other.goto('/login');
    await signIn(other, SEED_PEOPLE.member.email as typeof SEED.email, SEED.password);
    await expect.poll(() => pathOf(other)).toMatch(SEED_ORG_PATH);

    await signInAsOwner(page);
    // The owner's page reports itself as soon as its link is up.
    await expect.poll(() => latestOf(otherHeard, owner.id)).toBe('online');

    const avatar = page.getByRole('link', { name: owner.name, exact: true });
    await avatar.hover();
    const card = page.getByRole('region', { name: owner.name });
    await expect(card).toContainText(owner.email);
    // The pointer travels from the avatar into the card; the card must stay open on the way.
    await card.getByRole('button', { name: 'Away' }).click();
    await expect(card.getByRole('button', { name: 'Away' })).toHaveAttribute('aria-pressed', 'true');
    await expect(avatar.getByRole('img', { name: 'Away' })).toBeVisible();
    // The avatar is itself a link, so this confirms that pressing inside its card did not
    // navigate.
    expect(pathOf(page)).not.toMatch(/\/profile$/);
    await expect.poll(() => latestOf(otherHeard, owner.id)).toBe('away');

    await card.getByRole('button', { name: 'Online' }).click();
    await expect(avatar.getByRole('img', { name: 'Online' })).toBeVisible();
    // The last status heard was away, so this passes only once a new event arrives.
    await expect.poll(() => latestOf(otherHeard, owner.id)).toBe('online');

    // Back to automatic: still active, so still online, and no longer marked as set by hand.
    await card.getByRole('button', { name: 'Auto' }).click();
    await expect(card.getByRole('button', { name: 'Auto' })).toHaveAttribute('aria-pressed', 'true');
    await expect(card.getByRole('button', { name: 'Online' })).toHaveAttribute('aria-pressed', 'false');

    await page.mouse.move(640, 360);
    await expect(card).toBeHidden();
    await other.context().close();
  });
});
