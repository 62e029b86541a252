// Every main screen, opened signed in, logs no error and makes no request that fails (e2e/consoleSweep.ts).
import { expect, SEED, signInAsOwner, test } from './fixtures';
import { sweepMainScreens } from './consoleSweep';
import { messageLog } from './mainScreens';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

test.describe('signed-in screens', () => {
  test('log no error and make no failing request, beyond what a screen shows on purpose', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    expect(await sweepMainScreens(page, signInAsOwner)).toEqual([]);
  });

  test("the showcase's pictures show their thumbnails", async ({ page }) => {
    await signInAsOwner(page);
    await page.goto(`${ORG}/channel/showcase`);
    const thumbnail = messageLog(page).locator('img[src$="_thumb.webp"]').first();
    await expect(thumbnail).toBeVisible();
    await expect
      .poll(() =>
        thumbnail.evaluate((img: { complete: boolean; naturalWidth: number; naturalHeight: number }) =>
          img.complete ? Math.max(img.naturalWidth, img.naturalHeight) : 0,
        ),
      )
      .toBe(240);
  });
});
