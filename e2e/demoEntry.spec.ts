/*
 * Walks the demo from its entry address to the dashboard, a channel and a project, with no sign-in
 * step. The expected channel names, speaker and message come from the server's seed module, so
 * these checks follow its data.
 */
import { DEMO_CHANNELS, DEMO_HOSTS } from '../server/seedDemo';
import { expect, pathOf, test } from './fixtures';

const DEMO_ORG_PATH = '/dec0de1/zorvan-demo';

test.describe('demo entry', () => {
  test('a visitor lands on the demo dashboard among its projects and channels and reads the talk', async ({
    page,
  }) => {
    await page.goto('/demo?lang=en');
    await expect.poll(() => pathOf(page)).toBe(`${DEMO_ORG_PATH}/dashboard`);
    const projects = page.getByRole('region', { name: 'My Projects' });
    await expect(projects.getByRole('link', { name: /^Mobile app beta/ })).toBeVisible();
    const channels = page.getByRole('region', { name: 'My Channels' });
    // Anchored at the start only, so a link may carry more text after the channel's name.
    for (const name of Object.keys(DEMO_CHANNELS))
      await expect(channels.getByRole('link', { name: new RegExp(`^${name}`) })).toBeVisible();

    await channels.getByRole('link', { name: /^general/ }).click();
    await expect.poll(() => pathOf(page)).toBe(`${DEMO_ORG_PATH}/channel/general`);
    // The last message of the channel is a pair of host key and text; the key is looked up in
    // `DEMO_HOSTS` for the name on screen.
    const [who, text] = DEMO_CHANNELS.general.at(-1)!;
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByText(DEMO_HOSTS.find((host) => host.key === who)!.name).first()).toBeVisible();

    // The seeded workspace has a project under the same key; the demo's own opens.
    await page.goto(`${DEMO_ORG_PATH}/projects/MOBILE`);
    await expect(page.getByText('Offline drafts').first()).toBeVisible();
  });
});
