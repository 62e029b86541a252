import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { control, expect, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const MEMBER = SEED_PEOPLE.member.email;

async function signInAsMember(page: Page) {
  await startSignedIn(page, page.request, MEMBER);
}

/** Marks a step done on the server, then lets the page come back to the window once its read has gone stale. */
async function finishStepElsewhere(page: Page, stepId: string) {
  await control(page.request, 'onboarding-step', {
    email: MEMBER,
    organizationId: SEED.organization.id,
    stepId,
  });
  await page.clock.fastForward('00:16');
  // The page's read of the guide follows the window regaining attention.
  await page.evaluate(() => {
    const scope = globalThis as unknown as {
      dispatchEvent(event: unknown): void;
      Event: new (type: string) => unknown;
    };
    scope.dispatchEvent(new scope.Event('visibilitychange'));
  });
}

test.describe('the achievement page', () => {
  test('finishing the last guide step during the visit shows the banner with confetti once', async ({
    page,
  }) => {
    // The confetti plays only for a member who has not asked for less motion.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.clock.install();
    await signInAsMember(page);
    await page.goto(`${ORG}/achievement`);
    const guide = page.getByRole('region', { name: 'Getting started' });
    await guide.scrollIntoViewIfNeeded();
    await expect(guide.locator('[data-onboarding-figures]')).toHaveText('2/4 done · 50%');
    await expect(guide.locator('[data-onboarding-step="inviteReviewer"]')).toHaveAttribute(
      'data-done',
      'false',
    );

    await finishStepElsewhere(page, 'inviteReviewer');
    await expect(guide.locator('[data-onboarding-figures]')).toHaveText('3/4 done · 75%');
    await expect(guide.getByText("You've finished the getting-started guide 🎉")).toHaveCount(0);

    await finishStepElsewhere(page, 'receiveConfirmation');
    await expect(guide.getByText("You've finished the getting-started guide 🎉")).toBeVisible();
    await expect(guide.locator('[data-onboarding-confetti] span')).toHaveCount(16);
    await expect(guide.locator('[data-onboarding-confetti]')).toHaveCount(0);
    await expect(guide.locator('[data-onboarding-figures]')).toHaveText('4/4 done · 100%');

    // Done before the page opened: the guide is one folded line, without the banner or confetti.
    await page.reload();
    const folded = page.locator('[data-onboarding-collapsed]');
    await folded.scrollIntoViewIfNeeded();
    await expect(folded).toContainText('Getting started 4/4 done');
    await expect(page.getByText("You've finished the getting-started guide 🎉")).toHaveCount(0);
    await folded.getByRole('button', { name: 'Show again' }).click();
    await expect(page.getByText("You've finished the getting-started guide 🎉")).toBeVisible();
    await expect(page.locator('[data-onboarding-confetti]')).toHaveCount(0);
  });

  test('on a Monday the figures open on last week', async ({ page }) => {
    // Noon UTC is Monday in every zone a browser is likely to report.
    await page.clock.install({ time: new Date('2026-12-28T12:00:00Z') });
    await signInAsMember(page);
    const read = page.waitForResponse((r) => r.url().includes('/my-week?'));
    await page.goto(`${ORG}/achievement`);
    expect(new URL((await read).url()).searchParams.get('period')).toBe('last_week');
    const strip = page.locator('[data-my-week]');
    await expect(strip.getByRole('tab', { name: 'Last week' })).toHaveAttribute('aria-selected', 'true');
    await expect(strip.getByRole('heading', { name: SEED_PEOPLE.member.name })).toBeVisible();
    await strip.getByRole('tab', { name: 'This week' }).click();
    await expect(strip.getByRole('tab', { name: 'This week' })).toHaveAttribute('aria-selected', 'true');
  });
});
