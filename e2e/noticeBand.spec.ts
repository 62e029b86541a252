// The company announcement bar above a channel: a recipient sees it until they press "Got it", and the
// acknowledgement holds over a reload.
import { SEED_PEOPLE } from '../server/seed';
import { expect, openChannelAs, SEED, test } from './fixtures';

const CHANNEL = `/${SEED.organization.hashCode}/${SEED.organization.slug}/channel/general`;
const TITLE = /Office move on Friday/;

test.describe('the announcement bar', () => {
  test('stays above the channel until the member acknowledges it', async ({ page }) => {
    await openChannelAs(page, SEED_PEOPLE.member.email, CHANNEL);
    const bar = page.getByRole('status').filter({ has: page.getByRole('button', { name: 'Got it' }) });
    await expect(bar.getByRole('link', { name: TITLE })).toBeVisible();

    const saved = page.waitForResponse((r) => r.url().endsWith('/notices/1/ack') && r.ok());
    await bar.getByRole('button', { name: 'Got it' }).click();
    await saved;
    await expect(bar).toHaveCount(0);

    const reloaded = page.waitForResponse((r) => r.url().includes('/notices/unread') && r.ok());
    await page.reload();
    await reloaded;
    await expect(page.getByRole('textbox', { name: /^Message to/ })).toBeVisible();
    await expect(page.getByRole('link', { name: TITLE })).toHaveCount(0);
  });

  test('is not shown to its author', async ({ page }) => {
    const asked = page.waitForResponse((r) => r.url().includes('/notices/unread') && r.ok());
    await openChannelAs(page, SEED.email, CHANNEL);
    expect(await (await asked).json()).toMatchObject({ data: { items: [], total: 0 } });
    await expect(page.getByRole('link', { name: TITLE })).toHaveCount(0);
  });
});
