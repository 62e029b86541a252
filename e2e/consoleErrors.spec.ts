// Every main screen, opened signed in, logs no error and makes no request that fails (e2e/consoleSweep.ts).
import { SEED_PEOPLE } from '../server/seed';
import { expect, SEED, signInAsOwner, startSignedIn, test } from './fixtures';
import { EXPECTED, sweepAddresses, sweepMainScreens, type ExpectedFailure } from './consoleSweep';
import { MAIN_SCREENS, messageLog } from './mainScreens';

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

// Every other seeded role opens the same screens and the organisation manager's addresses; what a role may not
// read is not asked for, so nothing is refused unless the screen shows the refusal. The owner's conversation
// with the member is theirs alone, and the guest is in none of the workspace's channels.
const MANAGER_PATHS = ['/organizations/teams', '/organizations/members', '/organizations/invitations'];
const rolePaths = (guest: boolean) => [
  ...new Set(
    MAIN_SCREENS.map((screen) => screen.path).filter(
      (path) => !path.startsWith('/directmessage/') && !(guest && path.startsWith('/channel/')),
    ),
  ),
  ...MANAGER_PATHS,
];

/** A work item not open to the role: its page says so. The page asks for the item and its children at once. */
const closedItem = (key: string): ExpectedFailure => ({
  request: new RegExp(`^/issues/${key}(/children)?$`),
  status: 403,
  why: 'the item is not open to the role: its page says so',
  shown: (page) => page.getByRole('alert').getByRole('heading', { level: 1 }),
});
const SHOWN: Record<string, ExpectedFailure[]> = { '/channel/showcase': EXPECTED['showcase channel']! };
const SHOWN_TO_A_GUEST: Record<string, ExpectedFailure[]> = {
  ...SHOWN,
  '/projects/LAUNCH': [closedItem('LAUNCH')],
  '/tasks/LAUNCH-2': [closedItem('LAUNCH-2')],
};

test.describe('every seeded role', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const [role, person, shown] of [
    ['admin', SEED_PEOPLE.admin, SHOWN],
    ['manager', SEED_PEOPLE.manager, SHOWN],
    ['member', SEED_PEOPLE.member, SHOWN],
    ['observer', SEED_PEOPLE.limited, SHOWN],
    ['guest', SEED_PEOPLE.guest, SHOWN_TO_A_GUEST],
  ] as const) {
    test(`the ${role}'s screens send no read the role is refused`, async ({ page }) => {
      test.setTimeout(180_000);
      await startSignedIn(page, page.request, person.email);
      expect(await sweepAddresses(page, rolePaths(role === 'guest'), shown)).toEqual([]);
    });
  }
});
