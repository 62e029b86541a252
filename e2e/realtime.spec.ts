/*
 * Raises notifications through the test server's control route and checks the toasts an open page
 * draws from them. Each test signs in and waits until one live link has been counted before it
 * raises anything, so what it checks is delivery to a connected page. One test holds back the code
 * that listens for toasts, and another cuts the sockets, to cover the times when link and
 * listeners are not both there.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  control,
  expect,
  holdRequests,
  pathOf,
  SEED,
  SEED_ORG_PATH,
  signInAsOwner,
  test,
  watchLinks,
} from './fixtures';
import { builtFilesOf } from './builtFiles';

/**
 * The counter is attached before signing in, since one added afterwards could miss the link that
 * sign-in opens. Handing it back lets a test go on counting: links add up, so a reconnect reads as
 * 2, not as 1 again.
 */
async function signedInWithLink(page: Page): Promise<() => number> {
  const links = watchLinks(page);
  await signInAsOwner(page);
  await expect.poll(links).toBe(1);
  return links;
}

/**
 * An empty title is allowed: the toast then takes a heading from the type, such as "Reminder" for
 * `reminder`.
 */
interface Raised {
  type: string;
  title: string;
  message?: string;
  link?: string;
  metadata?: Record<string, unknown>;
}

const raise = (request: APIRequestContext, notification: Raised) =>
  control(request, 'notify', { email: SEED.email, ...notification });

// The drawn toasts; Radix also puts a short-lived copy of the text into a hidden live region for readers.
const toast = (page: Page, text: string) =>
  page.getByRole('region', { name: 'Notifications (F8)' }).getByRole('listitem').filter({ hasText: text });

test.describe('live notifications', () => {
  test('a notification raised by the server shows as a toast whose View opens its link', async ({
    page,
    request,
  }) => {
    await signedInWithLink(page);

    await raise(request, {
      type: 'system',
      title: 'Maintenance tonight',
      message: 'The workspace restarts at 22:00.',
      link: '/notifications',
    });

    const shown = toast(page, 'Maintenance tonight');
    await expect(shown).toBeVisible();
    await expect(shown).toContainText('The workspace restarts at 22:00.');
    await shown.getByRole('button', { name: 'View' }).click();
    await expect.poll(() => pathOf(page)).toMatch(/\/notifications$/);
    // The raised link names no organisation, yet the address it opens must still lie under the
    // seeded one.
    expect(pathOf(page)).toMatch(SEED_ORG_PATH);
  });

  test('one raised while the toasts are still loading shows once they are there', async ({
    page,
    request,
  }) => {
    // The live link comes up with the notification list, before the lazily loaded toasts listen.
    const listeners = builtFilesOf(/\/GlobalListeners\.tsx$/, 'GlobalListeners');
    // The hold has to be in place before sign-in, because loading the page is what asks for these
    // files.
    const toasts = await holdRequests(page, (r) => listeners.has(new URL(r.url()).pathname));
    const links = watchLinks(page);
    await signInAsOwner(page);
    // Both waits come before the raise: the listener code has been asked for and is still held,
    // while the link is already up.
    await toasts.requested;
    await expect.poll(links).toBe(1);
    await raise(request, {
      type: 'system',
      title: 'Early news',
      message: 'Raised before the toasts loaded.',
    });

    toasts.release();
    await expect(toast(page, 'Early news')).toContainText('Raised before the toasts loaded.');
  });

  test('each toasted kind gets its own title; replies and silent notices arrive without a toast', async ({
    page,
    request,
  }) => {
    await signedInWithLink(page);

    await raise(request, { type: 'reply', title: 'Reply in #general', message: 'Quiet reply' });
    await raise(request, {
      type: 'system',
      title: 'Silent sync',
      message: 'Quiet notice',
      metadata: { silent: true },
    });
    await raise(request, { type: 'reminder', title: '', message: 'Send the weekly report' });

    // Events are handled in arrival order: once the reminder shows, the two before it had their turn.
    await expect(toast(page, 'Send the weekly report')).toContainText('Reminder');
    // A count of zero passes at once on a page that has drawn nothing yet, so these two checks
    // prove something only after the reminder's toast.
    await expect(toast(page, 'Quiet reply')).toHaveCount(0);
    await expect(toast(page, 'Quiet notice')).toHaveCount(0);

    await raise(request, { type: 'task', title: '', message: 'Draft the launch checklist' });
    await expect(toast(page, 'Draft the launch checklist')).toContainText('Task notification');
  });

  test('after the server drops the link, the page reconnects and still toasts new notifications', async ({
    page,
    request,
  }) => {
    const links = await signedInWithLink(page);

    const dropped = (await control(request, 'drop-sockets')) as { data: { dropped: number } };
    // With no socket cut, the wait for a second link below would not be about a reconnect.
    expect(dropped.data.dropped).toBeGreaterThan(0);
    // The first retry waits about a second and refreshes the token before opening the new link.
    await expect.poll(links, { timeout: 15_000 }).toBe(2);

    await raise(request, { type: 'system', title: 'Back online', message: 'Raised after the reconnect.' });
    await expect(toast(page, 'Back online')).toContainText('Raised after the reconnect.');
    expect(pathOf(page)).toMatch(SEED_ORG_PATH);
  });
});
