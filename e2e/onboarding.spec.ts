/*
 * Walks new accounts from sign-up or a fresh session through creating a workspace. The first test
 * goes through the screens, from the confirmation mail to a first chat message, then asks the
 * server with the browser's own access token whether that message was stored. The other two
 * register over the API, confirm the address through a control call and put the tokens in the
 * browser's storage, so they start directly at the onboarding page and look only at the workspace
 * form.
 */
import {
  chatComposer,
  control,
  expect,
  latestMail,
  pathOf,
  signUp,
  STANDIN,
  storedItem,
  test,
} from './fixtures';

test.describe('onboarding', () => {
  test('a newcomer confirms by mail, creates a workspace, lands on its dashboard and writes in its general channel', async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const email = 'rhea.moss@example.org';
    await signUp(page, 'Rhea Moss', email, 'Sunrise-2025');
    // The mail is looked up by this address, so it must be the one just signed up with. Its link
    // carries the test on.
    const mail = await latestMail(request, email, 'verify-email');
    await page.goto(mail.link);
    await expect(page.getByRole('heading', { name: 'Your e-mail is confirmed' })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome, Rhea Moss' })).toBeVisible();

    // The welcome gives way to the choice by itself.
    await page.getByRole('button', { name: 'Create a new workspace' }).click();
    await page.getByLabel(/workspace name/i).fill('Moss Lab 2025');
    const address = page.getByLabel(/workspace address/i);
    // The address is derived from the name: "Moss Lab 2025" becomes "moss-lab-2025". Later steps
    // rely on this exact value, in the dashboard path and when finding the organisation by slug.
    await expect(address).toHaveValue('moss-lab-2025');
    const create = page.getByRole('button', { name: 'Create', exact: true });
    await expect(create).toBeEnabled();
    await create.click();

    await expect(page.getByRole('heading', { name: 'Complete your profile' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Rhea Moss');
    const start = page.getByRole('button', { name: 'Get started' });
    // A prefilled name is not enough to go on. One choice from each group is made before the
    // click, so this does not show which of the two enables the button.
    await expect(start).toBeDisabled();
    await page.getByRole('button', { name: 'Engineering' }).click();
    await page.getByRole('button', { name: 'TypeScript' }).click();
    await start.click();

    // The seven hex digits are given out on creation and cannot be known beforehand, so only their
    // shape is checked.
    await expect.poll(() => pathOf(page)).toMatch(/^\/[0-9a-f]{7}\/moss-lab-2025\/dashboard$/);
    // Must follow the poll above: before it, the path could still be that of the onboarding page.
    // What stays is the hash and slug, without "/dashboard".
    const orgPath = pathOf(page).replace(/\/dashboard$/, '');

    // The new workspace starts with its general channel, open for the first message.
    await page.goto(`${orgPath}/channel`);
    const general = page.getByRole('navigation', { name: 'Channels' }).getByRole('link', { name: /general/ });
    await expect(general).toBeVisible();
    await expect(page.getByText('No channels')).toHaveCount(0);
    await general.click();
    await expect.poll(() => pathOf(page)).toBe(`${orgPath}/channel/general`);
    const composer = chatComposer(page);
    await composer.fill('Hello, this is our first message');
    await composer.press('Enter');
    const log = page.getByRole('log', { name: 'Messages' });
    await expect(log.getByText('Hello, this is our first message')).toBeVisible();
    // The text alone proves little, as it is also on screen while sending. Once "Sending…" is gone
    // the outcome is settled, and only then does the absence of "Not sent" mean something.
    await expect(log.getByText('Sending…')).toHaveCount(0);
    await expect(log.getByText('Not sent')).toHaveCount(0);

    // Stored by the server in the new workspace's channel, not only drawn.
    const auth = { authorization: `Bearer ${await storedItem(page, 'accessToken')}` };
    // Unwraps the "data" field of each answer. The type parameter is a plain cast, so a changed
    // answer shows up only in the steps that use it.
    const read = async <T>(path: string) =>
      ((await (await request.get(`${STANDIN}${path}`, { headers: auth })).json()) as { data: T }).data;
    const orgs = await read<Array<{ id: number; slug: string }>>('/organizations/user');
    const orgId = orgs.find((o) => o.slug === 'moss-lab-2025')!.id;
    const channels = await read<Array<{ id: number; slug: string }>>(
      `/chat/channels?organizationId=${orgId}`,
    );
    const generalId = channels.find((c) => c.slug === 'general')!.id;
    // Compares the whole list, so a message stored twice or any extra message in the new channel
    // fails too.
    await expect
      .poll(async () =>
        (await read<Array<{ content: string }>>(`/chat/channels/${generalId}/messages`)).map(
          (m) => m.content,
        ),
      )
      .toEqual(['Hello, this is our first message']);
  });

  test('a taken workspace address is marked and cannot be submitted', async ({ page, request }) => {
    const email = 'ivo.kern@example.org';
    const signup = await request.post(`${STANDIN}/auth/register`, {
      data: { name: 'Ivo Kern', email, password: 'Sunrise-2025', language: 'en' },
    });
    const { accessToken, refreshToken } = (await signup.json()).data as Record<string, string>;
    await control(request, 'verify-email', { email });
    // Init scripts run before the page's own scripts, so this has to be registered before the
    // first goto. The tokens go in as an argument because the function runs in the browser and
    // cannot see this test's variables.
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
    // The mark appears from typing the name alone; nothing has been submitted.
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
    // Thirteen characters times 25 make 325, more than the field takes. The 255 kept are 19 full
    // repeats (247) and "Long Har".
    await name.fill('Long Harbour '.repeat(25));
    await expect(name).toHaveValue('Long Harbour '.repeat(25).slice(0, 255));
    // Replaces the address derived from the long name, so that only the name's length is under
    // test.
    await page.getByLabel(/workspace address/i).fill('long-harbour');
    const create = page.getByRole('button', { name: 'Create', exact: true });
    await expect(create).toBeEnabled();
    await create.click();
    await expect(page.getByRole('heading', { name: 'Complete your profile' })).toBeVisible();
    // Checked after the profile heading is up; earlier it would pass simply because no answer had
    // come yet.
    await expect(page.getByText(/too long/)).toHaveCount(0);
  });
});
