/*
 * Edits the profile, password and preferences through the settings page, then checks that the
 * change was really kept. What the page shows is compared with what the server returns, either
 * after a reload or through a direct request. Refusals are prepared on the server before the click
 * that meets them, and the tests then look at what stays on screen and what was not written. The
 * helpers open a sub-tab as a given person and read that person's profile with the token the page
 * has stored.
 */
import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { control, expect, SEED, STANDIN, startSignedIn, storedItem, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
/**
 * Held inline so that the photo upload needs no image file on disk.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const LONG = { timeout: 20_000 };

/**
 * With the tab "info" the address ends in "?tab=info"; without a tab there is no query at all.
 * Returning only once the panel is visible lets callers use its controls at once.
 */
async function openProfile(page: Page, tab?: string, email: string = SEED.email) {
  await startSignedIn(page, page.request, email);
  await page.goto(`${ORG}/profile${tab ? `?tab=${tab}` : ''}`);
  await expect(page.getByTestId('profile-panel')).toBeVisible(LONG);
}

/**
 * Asks the server directly instead of reading the screen, so a value shown but never saved is
 * noticed. The page must be signed in, because the token comes from its storage.
 */
async function profileOf(page: Page) {
  const token = await storedItem(page, 'accessToken');
  const answer = await page.request.get(`${STANDIN}/auth/profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

test.describe('settings page tabs', () => {
  test('the address picks the sub-tab, an unknown one shows Profile, and choosing Profile drops it in place', async ({
    page,
  }) => {
    await openProfile(page, 'info');
    await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
    await expect(page.locator('[data-profile-tab="info"]')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('profile-info')).toBeVisible();

    await page.goto(`${ORG}/profile?tab=nothing`);
    await expect(page.getByTestId('profile-overview')).toBeVisible(LONG);
    // The unknown value stays in the address: the page falls back to the overview without
    // rewriting the query.
    expect(new URL(page.url()).search).toBe('?tab=nothing');

    await page.locator('[data-profile-tab="preferences"]').click();
    await expect(page.getByTestId('profile-preferences')).toBeVisible();
    await page.locator('[data-profile-tab="profile"]').click();
    // Profile is the default sub-tab, so its address is the bare path and not "?tab=profile".
    await expect.poll(() => new URL(page.url()).search).toBe('');
    // Sub-tab changes replace the entry: going back leaves the settings page altogether.
    await page.goBack();
    // Had the sub-tab clicks added history entries, going back would land on the preferences
    // query.
    await expect.poll(() => new URL(page.url()).search).not.toBe('?tab=preferences');
  });
});

test.describe('my info', () => {
  test('a saved name, duty and photo come back after a reload and reach the member list', async ({
    page,
  }) => {
    await openProfile(page, 'info');
    await page.getByTestId('profile-edit').first().click();
    await page.locator('#profile-field-name').fill('Mina Park-Lee');
    await page.getByRole('group', { name: 'Role' }).getByRole('button').first().click();
    await page.getByTestId('profile-photo-input').setInputFiles({
      name: 'face.png',
      mimeType: 'image/png',
      buffer: PIXEL,
    });
    // The upload has to finish before Save, so that the saved profile can include the new image.
    await expect(page.getByTestId('profile-status')).toHaveText(/Image uploaded/, LONG);
    await page.getByTestId('profile-save').first().click();
    // The Edit button returns when the save is over; a reload before that could cut the request
    // off.
    await expect(page.getByTestId('profile-edit').first()).toBeVisible(LONG);

    await page.reload();
    await expect(page.getByTestId('profile-info')).toBeVisible(LONG);
    // The same id belongs to plain text here and to an input while editing, which is why this
    // checks text and the refused save below checks a value.
    await expect(page.locator('#profile-field-name')).toHaveText('Mina Park-Lee');
    await expect(page.getByTestId('profile-duty').locator('span').first()).not.toHaveText('Not set');
    const saved = await profileOf(page);
    expect(saved.name).toBe('Mina Park-Lee');
    // The stored image value is not known beforehand, so the test asks only that there is one.
    expect(typeof saved.profileImage).toBe('string');
  });

  test('a refused Save keeps the edit on screen and writes nothing else', async ({ page, request }) => {
    await openProfile(page, 'info');
    await page.getByTestId('profile-edit').first().click();
    await page.locator('#profile-field-name').fill('Refused Name');
    await page.getByRole('group', { name: 'Role' }).getByRole('button').nth(1).click();
    // Prepared before Save, so that the profile write is the request that meets the refusal.
    await control(request, 'fail', {
      method: 'PUT',
      path: '/auth/profile',
      status: 400,
      message: 'The name is not allowed.',
    });
    await page.getByTestId('profile-save').first().click();
    await expect(page.getByTestId('profile-error')).toHaveText('The name is not allowed.', LONG);
    // Having a value shows that the field is still an input, so edit mode was not left and the
    // typed name was not lost.
    await expect(page.locator('#profile-field-name')).toHaveValue('Refused Name');

    const token = await storedItem(page, 'accessToken');
    const members = await request.get(`${STANDIN}/organizations/${SEED.organization.id}/members`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const list = ((await members.json()) as { data: { userId: number; dutyName: string | null }[] }).data;
    // The duty is read from the member list, apart from the profile. A null there shows that the
    // refused profile write did not let the chosen duty through.
    expect(list.find((m) => m.userId === SEED_PEOPLE.owner.id)?.dutyName ?? null).toBeNull();
  });

  test('a Korean text avatar is applied and saved with its text and colour', async ({ page }) => {
    await openProfile(page, 'info');
    await page.getByRole('button', { name: 'Text avatar' }).click();
    const dialog = page.getByTestId('text-avatar-dialog');
    const input = dialog.getByTestId('text-avatar-input');
    await input.fill('민아 😀');
    // The emoji and the space before it are dropped, leaving two syllables of the three allowed,
    // hence the counter "2/3".
    await expect(input).toHaveValue('민아');
    await expect(dialog.getByTestId('text-avatar-counter')).toHaveText('2/3');
    await dialog.getByRole('radio', { name: 'Navy' }).click();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog).toBeHidden(LONG);
    // Applying uploads the drawn image, but the edit still has to be saved before the profile is
    // read back.
    await expect(page.getByTestId('profile-status')).toHaveText(/Image uploaded/);
    await page.getByTestId('profile-save').first().click();
    await expect(page.getByTestId('profile-edit').first()).toBeVisible(LONG);
    const saved = await profileOf(page);
    // Navy is stored as its colour code. A partial match is used so that other preferences may be
    // present beside the avatar.
    expect(saved.preferences).toMatchObject({ textAvatar: { text: '민아', color: '#2F4A7A' } });
    expect(saved.profileImage).toBeTruthy();
  });
});

test.describe('account and preferences', () => {
  test('a wrong current password is refused, the right one changes it', async ({ page, request }) => {
    // The password really changes, so this signs in as the member and leaves the default account's
    // password alone.
    await openProfile(page, 'account', SEED_PEOPLE.member.email);
    await expect(page.getByTestId('password-method')).toContainText('Set');
    await page.getByRole('button', { name: 'Change password' }).click();
    const dialog = page.getByTestId('password-dialog');
    const fresh = 'Brand-New-Pass-7';
    await dialog.getByLabel('Current password').fill('Not-The-Right-1');
    // Without the exact match this label would also find "Confirm new password".
    await dialog.getByLabel('New password', { exact: true }).fill(fresh);
    await dialog.getByLabel('Confirm new password').fill(fresh);
    await dialog.getByRole('button', { name: 'Change password' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('The current password is incorrect.', LONG);
    // A refusal keeps the new password in the form, so the second try below retypes only the
    // current one.
    await expect(dialog.getByLabel('New password', { exact: true })).toHaveValue(fresh);

    await dialog.getByLabel('Current password').fill(SEED.password);
    await dialog.getByRole('button', { name: 'Change password' }).click();
    await expect(dialog).toBeHidden(LONG);
    // A fresh login with the new password proves that the server accepted it; the closed dialog
    // alone would not.
    const login = await request.post(`${STANDIN}/auth/login`, {
      data: { email: SEED_PEOPLE.member.email, password: fresh },
    });
    expect(login.status()).toBe(200);
  });

  test('Arabic turns the page right to left at once and stays after a reload', async ({ page }) => {
    await openProfile(page, 'preferences');
    await page.getByRole('radio', { name: 'العرض بالعربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', LONG);
    // Waits until the server has the language, since a reload right after the click could
    // interrupt the write.
    await expect.poll(async () => (await profileOf(page)).language, LONG).toBe('ar');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', LONG);
  });

  test('a refused setting goes back to where it was', async ({ page, request }) => {
    await openProfile(page, 'preferences');
    const mute = page.getByRole('switch', { name: 'Mute in meetings' });
    await expect(mute).toHaveAttribute('aria-checked', 'true');
    await control(request, 'fail', { method: 'PUT', path: '/auth/profile', status: 500 });
    await mute.click();
    // The message is awaited before the switch is read again: a switch not yet changed by the
    // click would also show "true".
    await expect(page.getByText("Couldn't save the setting", { exact: true })).toBeVisible(LONG);
    await expect(mute).toHaveAttribute('aria-checked', 'true');
    // The server's copy is checked too, so the old position on screen is known to match what is
    // stored.
    expect((await profileOf(page)).preferences).not.toMatchObject({ muteNotificationsInMeeting: false });
  });
});
