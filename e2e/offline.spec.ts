import type { Page, Route } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { control, expect, SEED, signInAsOwner, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const owner = SEED_PEOPLE.owner;

const linkBar = (page: Page) => page.getByRole('status').filter({ hasText: /offline|Connection lost/ });
const ownDot = (page: Page, status: string) =>
  page.getByRole('link', { name: owner.name, exact: true }).getByRole('img', { name: status });

test.describe('an honest offline state', () => {
  test('the network going away shows one bar and the own dot offline; both clear once back, and what was written goes out', async ({
    page,
    request,
    context,
  }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/channel/general`);
    const composer = page.getByRole('textbox', { name: /^Message to/ });
    await expect(composer).toBeVisible();
    await expect(ownDot(page, 'Online')).toBeVisible();

    await context.setOffline(true);
    // An emulated network may give the page no "offline" event (a browser in a private network namespace
    // gives none) and leaves the open socket alone: the page then learns it from a request that gets no
    // answer, here the send.
    await composer.fill('Written while offline');
    await composer.press('Enter');
    const log = page.getByRole('log', { name: 'Messages' });
    await expect(log.getByText('Sending…')).toBeVisible();
    // Where the emulation does tell the page, it says offline rather than reconnecting; either is the truth.
    await expect(linkBar(page)).toHaveText(
      /^(Connection lost\. Reconnecting…|You're offline\. Messages will be sent once you're back online\.)$/,
    );
    await expect(linkBar(page)).toHaveCount(1);
    await expect(ownDot(page, 'Offline')).toBeVisible();

    await context.setOffline(false);
    // The retry queue's next try, within 10 s, reaches the server again.
    await expect(log.getByText('Sending…')).toHaveCount(0, { timeout: 15_000 });
    await expect(log.getByText('Written while offline')).toHaveCount(1);
    await expect(linkBar(page)).toHaveCount(0);
    await expect(ownDot(page, 'Online')).toBeVisible();
  });

  test('the browser telling it went offline shows the bar at once, and its return clears it', async ({
    page,
  }) => {
    await signInAsOwner(page);
    await expect(ownDot(page, 'Online')).toBeVisible();
    const tell = (event: 'offline' | 'online') =>
      page.evaluate((name) => {
        const scope = globalThis as unknown as {
          dispatchEvent(e: unknown): void;
          Event: new (n: string) => unknown;
        };
        scope.dispatchEvent(new scope.Event(name));
      }, event);
    // The dashboard's work-hours card shows one's own presence too.
    const cardDot = (status: string) =>
      page.locator('[data-presence-bar]').getByRole('img', { name: status });
    await expect(cardDot('Online')).toBeVisible();
    await tell('offline');
    await expect(linkBar(page)).toHaveText("You're offline. Messages will be sent once you're back online.");
    await expect(ownDot(page, 'Offline')).toBeVisible();
    await expect(cardDot('Offline')).toBeVisible();
    await tell('online');
    await expect(linkBar(page)).toHaveCount(0);
    await expect(ownDot(page, 'Online')).toBeVisible();
    await expect(cardDot('Online')).toBeVisible();
  });

  test('a socket that stays down past its first reconnect shows the bar and the own dot offline until it is back', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signInAsOwner(page);
    await expect(ownDot(page, 'Online')).toBeVisible();

    // The API is cut off and the socket dropped; the browser itself still counts as online.
    await control(request, 'outage', { active: true });
    await expect(linkBar(page)).toHaveText('Connection lost. Reconnecting…');
    await expect(ownDot(page, 'Offline')).toBeVisible();

    await control(request, 'outage', { active: false });
    // The socket comes back after its back-off, which has grown to a few seconds by now.
    await expect(page.getByRole('status').filter({ hasText: 'Connected again.' })).toBeVisible({
      timeout: 40_000,
    });
    await expect(linkBar(page)).toHaveCount(0);
    await expect(ownDot(page, 'Online')).toBeVisible();
  });

  test('a piece of a screen whose code is still on its way when the network goes fails beside the rail, not the whole window', async ({
    page,
    request,
    context,
  }) => {
    // The dashboard's boards load beside it; their code is held on its way until the network is gone.
    const held: Route[] = [];
    let arrived: () => void = () => {};
    const boardsAsked = new Promise<void>((resolve) => (arrived = resolve));
    await page.route('**/assets/*.js', async (route) => {
      const answer = await route.fetch();
      const body = await answer.text();
      // Answered with the text already read, which stays ours: the fetched answer is let go with the context.
      if (!body.includes('as AiPmAnalysisBoard')) return route.fulfill({ response: answer, body });
      held.push(route);
      arrived();
    });
    await startSignedIn(page, request);
    await page.goto(`${ORG}/dashboard`);
    await boardsAsked;

    await context.setOffline(true);
    await Promise.all(held.map((route) => route.abort('internetdisconnected')));
    await expect(page.getByRole('alert').filter({ hasText: "This screen couldn't be loaded" })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'ZORVAN' })).toBeVisible();
    await expect(page.getByRole('heading', { name: "This page couldn't be loaded" })).toHaveCount(0);
    // Chunks asked for meanwhile are still being relayed; the context must not close under them.
    await page.unrouteAll({ behavior: 'wait' });
  });

  test('a screen whose code has not arrived fails beside the rail, and opens once the network is back', async ({
    page,
    request,
    context,
  }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/dashboard`);
    const rail = page.getByRole('navigation', { name: 'ZORVAN' });
    await expect(rail).toBeVisible();

    await context.setOffline(true);
    // Followed inside the page, as a link would be: the trash's code has not been fetched yet.
    await page.evaluate((path) => {
      const scope = globalThis as unknown as {
        history: { pushState(state: unknown, title: string, url: string): void };
        dispatchEvent(e: unknown): void;
        PopStateEvent: new (n: string) => unknown;
      };
      scope.history.pushState(null, '', path);
      scope.dispatchEvent(new scope.PopStateEvent('popstate'));
    }, `${ORG}/trash`);
    const failure = page.getByRole('alert').filter({ hasText: "This screen couldn't be loaded" });
    await expect(failure).toBeVisible();
    await expect(rail).toBeVisible();
    await expect(page.getByRole('heading', { name: "This page couldn't be loaded" })).toHaveCount(0);

    await context.setOffline(false);
    // What the browser says once its network is back; a private network namespace never says it itself.
    // A page that came back on its own (its socket reconnected and it loaded the address again) needs no event.
    await page
      .evaluate(() => {
        const scope = globalThis as unknown as {
          dispatchEvent(e: unknown): void;
          Event: new (n: string) => unknown;
        };
        scope.dispatchEvent(new scope.Event('online'));
      })
      .catch((error: unknown) => {
        if (!String(error).includes('Execution context was destroyed')) throw error;
      });
    await expect(
      page.getByRole('searchbox', { name: 'Search the trash · title, key, project' }),
    ).toBeVisible();
    await expect(failure).toHaveCount(0);
    await expect(rail).toBeVisible();
  });
});
