import { control, expect, pathOf, STANDIN, test } from './fixtures';

test.describe('onboarding', () => {
  test('a verified newcomer creates a workspace, sets up the profile and lands on its dashboard', async ({
    page,
    request,
  }) => {
    const email = 'rhea.moss@example.org';
    await page.goto('/signup');
    await page.getByLabel(/^name$/i).fill('Rhea Moss');
    await page.getByLabel(/e-?mail/i).fill(email);
    await page.getByLabel(/^password$/i).fill('Sunrise-2025');
    const confirm = page.getByLabel(/confirm/i);
    await confirm.fill('Sunrise-2025');
    await confirm.press('Enter');
    await expect.poll(() => pathOf(page)).toBe('/email-verification-required');

    // Confirmed as the verification link would; the reload reads the confirmed profile.
    await control(request, 'verify-email', { email });
    await page.goto('/onboarding');
    await expect(page.getByRole('heading', { name: 'Welcome, Rhea Moss' })).toBeVisible();

    // The welcome gives way to the choice by itself.
    await page.getByRole('button', { name: 'Create a new workspace' }).click();
    await page.getByLabel(/workspace name/i).fill('Moss Lab 2025');
    const address = page.getByLabel(/workspace address/i);
    await expect(address).toHaveValue('moss-lab-2025');
    const create = page.getByRole('button', { name: 'Create', exact: true });
    await expect(create).toBeEnabled();
    await create.click();

    await expect(page.getByRole('heading', { name: 'Complete your profile' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Rhea Moss');
    const start = page.getByRole('button', { name: 'Get started' });
    await expect(start).toBeDisabled();
    await page.getByRole('button', { name: 'Engineering' }).click();
    await page.getByRole('button', { name: 'TypeScript' }).click();
    await start.click();

    await expect.poll(() => pathOf(page)).toMatch(/^\/[0-9a-f]{7}\/moss-lab-2025\/dashboard$/);
  });

  test('a taken workspace address is marked and cannot be submitted', async ({ page, request }) => {
    const email = 'ivo.kern@example.org';
    const signup = await request.post(`${STANDIN}/auth/register`, {
      data: { name: 'Ivo Kern', email, password: 'Sunrise-2025', language: 'en' },
    });
    const { accessToken, refreshToken } = (await signup.json()).data as Record<string, string>;
    await control(request, 'verify-email', { email });
    await page.addInitScript(
      ([access, refresh]) => {
        const { localStorage } = globalThis as unknown as {
          localStorage: { setItem(k: string, v: string): void };
        };
        localStorage.setItem('accessToken', access);
        localStorage.setItem('refreshToken', refresh);
      },
      [accessToken, refreshToken],
    );

    await page.goto('/onboarding');
    await page.getByRole('button', { name: 'Create a new workspace' }).click();
    await page.getByLabel(/workspace name/i).fill('Northwind');
    await expect(page.getByLabel(/workspace address/i)).toHaveValue('northwind');
    await expect(page.getByLabel(/workspace address/i)).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByRole('button', { name: 'Create', exact: true })).toBeDisabled();
  });

  test('a workspace name of the 255 characters its field takes is created', async ({ page, request }) => {
    const email = 'tove.lind@example.org';
    const signup = await request.post(`${STANDIN}/auth/register`, {
      data: { name: 'Tove Lind', email, password: 'Sunrise-2025', language: 'en' },
    });
    const { accessToken, refreshToken } = (await signup.json()).data as Record<string, string>;
    await control(request, 'verify-email', { email });
    await page.addInitScript(
      ([access, refresh]) => {
        const { localStorage } = globalThis as unknown as {
          localStorage: { setItem(k: string, v: string): void };
        };
        localStorage.setItem('accessToken', access);
        localStorage.setItem('refreshToken', refresh);
      },
      [accessToken, refreshToken],
    );

    await page.goto('/onboarding');
    await page.getByRole('button', { name: 'Create a new workspace' }).click();
    const name = page.getByLabel(/workspace name/i);
    await name.fill('Long Harbour '.repeat(25));
    await expect(name).toHaveValue('Long Harbour '.repeat(25).slice(0, 255));
    await page.getByLabel(/workspace address/i).fill('long-harbour');
    const create = page.getByRole('button', { name: 'Create', exact: true });
    await expect(create).toBeEnabled();
    await create.click();
    await expect(page.getByRole('heading', { name: 'Complete your profile' })).toBeVisible();
    await expect(page.getByText(/too long/)).toHaveCount(0);
  });
});
