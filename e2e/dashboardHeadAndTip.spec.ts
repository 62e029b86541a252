// The dashboard header's productivity strip, which needs a header of 960 px, and the tip card's foot, which
// changes with the window: the quick settings from 640 px, a full-width link on a phone, in Arabic too.
import type { Page } from '@playwright/test';
import { expect, revealDashboardSection, SEED, startSignedIn, startSignedInWithLook, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

const strip = (page: Page) => page.locator('[data-dashboard-head-stats]');
const tipCard = (page: Page) => page.locator('[data-dashboard-daily-tip]');

test('the header strip counts the organisation this week and leads to the productivity page', async ({
  page,
}) => {
  // Beside the rail and the inner sidebar the header is 960 px wide from a window of about 1460 px.
  await page.setViewportSize({ width: 1680, height: 1000 });
  await startSignedIn(page, page.request);
  await page.goto(`${ORG}/dashboard`);
  await expect(strip(page)).toContainText('Whole organization');
  // Figures once the week's movement arrived: digits in both tiles, no placeholder left.
  await expect(strip(page).locator('[data-head-stat="today"]')).toHaveText(/^Today\d/);
  await expect(strip(page).locator('[data-head-stat="week"]')).toHaveText(/^This week\d/);

  await strip(page).locator('[data-head-stat="week"]').hover();
  const tip = page.getByRole('tooltip');
  await expect(tip.getByText('Productivity index · This week · Whole organization')).toBeVisible();
  // The week flow card below has a caption of the same words; this one is the tooltip's.
  await expect(tip.getByText('Flow of work')).toBeVisible();

  await strip(page).click();
  await expect(page).toHaveURL(new RegExp(`${ORG}/productivity$`));
});

test('on a phone in Arabic the strip stays out and the tip card offers its link across the card', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedInWithLook(page, 'AR', 'dark');
  await page.goto(`${ORG}/dashboard`);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await revealDashboardSection(page, 'teamPresence');
  await expect(tipCard(page)).toBeVisible();
  await expect(strip(page)).toHaveCount(0);
  // Only its icon shows on a phone; the button keeps its words as its name.
  await expect(page.locator('[data-dashboard-invite]')).toHaveAccessibleName(/\S/);
  // The corner link and the settings row are for wider windows; the full-width link is the phone's.
  const wide = tipCard(page).getByRole('link', { name: 'انتقال' });
  await expect(wide).toHaveCount(1);
  await expect(tipCard(page).getByRole('group', { name: 'اللغة' })).toBeHidden();
  const [card, link] = [(await tipCard(page).boundingBox())!, (await wide.boundingBox())!];
  expect(link.width).toBeGreaterThan(card.width * 0.8);
});

test('from 640 px the tip card carries the quick settings, and a language picked there applies', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1024, height: 900 });
  await startSignedInWithLook(page, 'EN', 'light');
  await page.goto(`${ORG}/dashboard`);
  await revealDashboardSection(page, 'teamPresence');
  const languages = tipCard(page).getByRole('group', { name: 'Language' });
  await expect(languages).toBeVisible();
  await expect(languages.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
  // Folded until the group is pointed at.
  const japanese = languages.getByRole('button', { name: '日本語' });
  await expect.poll(() => japanese.evaluate((el) => el.getBoundingClientRect().width)).toBe(0);
  await languages.hover();
  await expect.poll(() => japanese.evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(20);
  await japanese.click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  await tipCard(page).getByRole('button', { name: 'ダーク' }).click();
  await expect(page.locator('html')).toHaveClass(/dark/);
});
