// An administrator renames the organisation's bot and gives it a photo; its messages follow at once.
import { AGENT_CHANNEL_SLUG } from '../server/seedAgentMessages';
import { expect, pausePageClock, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
// An 8 × 8 violet PNG: small, but a real picture the page can scale.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOocn2NFTEMLQkAgO9qgXCQW5wAAAAASUVORK5CYII=',
  'base64',
);

test('the bot is renamed with a photo and its new name shows on its channel messages', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await startSignedIn(page, request);
  await page.goto(`${ORG}/organizations/kelo-bot`);
  const name = page.getByLabel(/^Bot name/);
  await expect(name).toBeVisible();

  await page.getByTestId('kelo-bot-avatar-input').setInputFiles({
    name: 'bot.png',
    mimeType: 'image/png',
    buffer: PHOTO,
  });
  const avatar = page.locator('img[src*="/uploads/"]').first();
  await expect(avatar).toBeVisible();
  await expect(page.getByText('You have unsaved changes')).toBeVisible();

  await name.fill('Scout');
  await page.getByLabel(/^Display name/).fill('Scout Helper');
  await expect(page.getByTestId('kelo-bot-preview-name')).toHaveText('Scout Helper');
  await expect(page.getByText('@Scout', { exact: true })).toBeVisible();
  // From the press the page's clock moves only in the test's steps, so the 2 s of "Saved" cannot pass
  // before it is seen, however slow the machine is.
  await pausePageClock(page);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(async () => {
    await page.clock.runFor(50);
    await expect(page.getByRole('button', { name: 'Saved' })).toBeVisible({ timeout: 100 });
  }).toPass();
  await expect(page.getByText('You have unsaved changes')).toBeHidden();
  await page.clock.resume();

  await page.goto(`${ORG}/channel/${AGENT_CHANNEL_SLUG}`);
  const log = page.getByRole('log', { name: 'Messages' });
  await expect(log.getByText('Scout Helper').first()).toBeVisible();
  await expect(log.locator('img[src*="/uploads/"]').first()).toBeVisible();

  // A reload reads the stored identity, not the form's.
  await page.goto(`${ORG}/organizations/kelo-bot`);
  await expect(page.getByLabel(/^Bot name/)).toHaveValue('Scout');
  await expect(page.getByLabel(/^Display name/)).toHaveValue('Scout Helper');
});
