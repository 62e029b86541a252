/*
 * Runs calls between two signed-in browser pages, the starter's and a second member's, over real
 * peer connections fed by fake media. The tests act on one side and read the effect on the other,
 * through the call window's data attributes and the state of the remote video element. Connecting
 * takes time, so those reads retry or poll instead of looking once. The room test also holds the
 * starter's page clock still to measure how long a confirmation stays up.
 */
import type { Browser, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { CHROMIUM_ARGS, CHROMIUM_IGNORED_DEFAULT_ARGS, findChromium } from '../playwright.config';
import {
  expect,
  memberPageAt,
  openChannelAs,
  pausePageClock,
  SEED,
  STANDIN,
  storedItem,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const DESIGN_CRIT = `${ORG}/channel/design-crit`;

// Chromium's fake camera and microphone, granted without a prompt; the tests run on loopback alone, which
// peer connections skip unless told.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--allow-loopback-in-peer-connection',
    ],
    ignoreDefaultArgs: CHROMIUM_IGNORED_DEFAULT_ARGS,
  },
  permissions: ['microphone', 'camera', 'clipboard-read', 'clipboard-write'],
});

/** What code evaluated in the page sees of a tile's video (these files compile without DOM types). */
interface VideoScope {
  /**
   * Lists just the members that remoteVideo reads; reading another property in the page means
   * adding it here.
   */
  document: {
    querySelector(selector: string): {
      srcObject: unknown;
      paused: boolean;
      videoWidth: number;
      currentTime: number;
    } | null;
  };
}

/**
 * The attribute's value tells the layout, "floating" or "expanded", while this locator matches
 * either.
 */
const callWindow = (page: Page) => page.locator('[data-huddle-window]');
/**
 * With more than two people in a call this would match several tiles, and the single-element
 * expectations below would fail.
 */
const remoteTile = (page: Page) => callWindow(page).locator('[data-huddle-tile="remote"]');

/** The first remote tile's video: whether it plays a stream, and how wide its picture is. */
const remoteVideo = (page: Page) =>
  page.evaluate(() => {
    // This runs in the page, where the locators above can't be used, so the tile's selector is
    // written out again and has to stay in step with remoteTile.
    const video = (globalThis as unknown as VideoScope).document.querySelector(
      '[data-huddle-tile="remote"] video',
    );
    // Null means there is no remote tile with a video yet; callers turn it into undefined or 0 and
    // keep polling.
    if (!video) return null;
    return {
      playing: video.srcObject !== null && !video.paused && video.currentTime > 0,
      width: video.videoWidth,
    };
  });

/**
 * Permissions belong to a browser context, so the grant covers the member's whole context and has
 * to come before any join. The clipboard is left out, as only the starter's page reads it.
 */
async function memberPage(browser: Browser, path: string): Promise<Page> {
  const page = await memberPageAt(browser, SEED_PEOPLE.member.email, path);
  await page.context().grantPermissions(['microphone', 'camera']);
  return page;
}

test.describe('calls', () => {
  test('a member joins a channel call from the card; the tiles connect and the starter’s mute shows', async ({
    page,
    browser,
  }) => {
    await openChannelAs(page, SEED.email, DESIGN_CRIT);
    // The member waits in another channel, so the card has to reach someone who isn't looking at
    // #design-crit.
    const member = await memberPage(browser, `${ORG}/channel/general`);

    await page.getByRole('button', { name: 'Start a call' }).click();
    await expect(callWindow(page)).toBeVisible();
    await expect(callWindow(page)).toHaveAttribute('data-huddle-window', 'floating');

    const card = member.getByRole('dialog', { name: 'Incoming call' });
    await expect(card).toContainText(`${SEED_PEOPLE.owner.name} · #design-crit`);
    await card.getByRole('button', { name: 'Join' }).click();
    await expect(card).toBeHidden();

    // Both ends are checked, since one side may report the connection before the other does.
    for (const side of [page, member]) {
      await expect(remoteTile(side)).toHaveAttribute('data-connection-state', 'connected');
      await expect(callWindow(side)).toContainText('2 people');
    }
    // No camera is on yet, so this proves that the stream plays, not that there is a picture.
    await expect.poll(async () => (await remoteVideo(member))?.playing).toBe(true);

    // A camera renegotiates: the other side gets a picture.
    await page.getByRole('button', { name: 'Turn camera on' }).click();
    await expect.poll(async () => (await remoteVideo(member))?.width ?? 0).toBeGreaterThan(0);

    // Checked before the press, so that the mark seen afterwards can only come from the mute.
    await expect(remoteTile(member).locator('[data-muted-mark]')).toHaveCount(0);
    // Names match as substrings regardless of case, so without the exact match "Mute" would also
    // find "Unmute".
    await page.getByRole('button', { name: 'Mute', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Unmute' })).toBeVisible();
    await expect(remoteTile(member).locator('[data-muted-mark]')).toBeVisible();
    // The connection stays as it was: muting renegotiates nothing.
    await expect(remoteTile(member)).toHaveAttribute('data-connection-state', 'connected');

    await member.getByRole('button', { name: 'Leave' }).click();
    await expect(callWindow(member)).toBeHidden();
    // The starter stays in the call alone: the tile goes, the window remains.
    await expect(remoteTile(page)).toHaveCount(0);
    await expect(callWindow(page)).toContainText('1 person');
  });

  test('a meeting room opened through its copied link is joined by another member', async ({
    page,
    browser,
    request,
  }) => {
    // Installed before the page loads, so that its timers run on a clock the test can stop later.
    // Until then time flows as usual.
    await page.clock.install();
    await openChannelAs(page, SEED.email, `${ORG}/channel/general`);
    const token = await storedItem(page, 'accessToken');
    const created = await request.post(`${STANDIN}/huddles/rooms`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { organizationId: SEED.organization.id, title: 'Design review' },
    });
    const { huddle } = (await created.json()) as { huddle: { slug: string } };

    await page.goto(`${ORG}/meet/${huddle.slug}`);
    await expect(page.getByRole('heading', { name: 'Design review' })).toBeVisible();
    await expect(page.getByText('Nobody is here yet.')).toBeVisible();
    // The page's clock stands still from the press, so the confirmation cannot pass before it is seen.
    await pausePageClock(page);
    await page.getByRole('button', { name: 'Copy link' }).click();
    await expect(page.getByRole('button', { name: 'Copied' })).toBeVisible();
    const link = await page.evaluate(() =>
      (
        globalThis as unknown as { navigator: { clipboard: { readText(): Promise<string> } } }
      ).navigator.clipboard.readText(),
    );
    expect(new URL(link).pathname).toBe(`${ORG}/meet/${huddle.slug}`);
    // The confirmation has to last beyond 1,900 ms and be gone once 2,000 ms have run, so changing
    // its duration means changing both steps.
    await page.clock.runFor(1_900);
    await expect(page.getByRole('button', { name: 'Copied' })).toBeVisible();
    await page.clock.runFor(100);
    await expect(page.getByRole('button', { name: 'Copy link' })).toBeVisible();
    // Joining needs the page's timers running again.
    await page.clock.resume();

    // Joining opens the call window over the whole page.
    await page.getByRole('button', { name: 'Join' }).click();
    await expect(callWindow(page)).toHaveAttribute('data-huddle-window', 'expanded');
    await expect(page.getByText('You are in this room')).toBeVisible();

    const member = await memberPage(browser, `${ORG}/channel/general`);
    // The member follows the copied text itself, origin included, whereas the check above compared
    // only its path.
    await member.goto(link);
    await expect(member.getByText('1 person is in the call')).toBeVisible();
    await member.getByRole('button', { name: 'Join' }).click();
    for (const side of [page, member]) {
      await expect(remoteTile(side)).toHaveAttribute('data-connection-state', 'connected');
    }
    await expect(callWindow(member)).toContainText('Design review');
  });

  test('an unknown room code shows the failure and no buttons', async ({ page }) => {
    await openChannelAs(page, SEED.email, `${ORG}/channel/general`);
    await page.goto(`${ORG}/meet/no-such-room`);
    await expect(page.getByRole('alert')).toContainText('Meeting room not found.');
    // A count of zero would also hold while the page is still loading, so the alert has to be
    // awaited first.
    await expect(page.getByRole('button', { name: 'Join' })).toHaveCount(0);
  });
});
