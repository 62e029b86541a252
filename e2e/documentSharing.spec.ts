import { SEED_PEOPLE } from '../server/seed';
import { expect, memberPageAt, SEED, test } from './fixtures';
import { createDocument, openDocument } from './documentPages';

const GENERAL = `/${SEED.organization.hashCode}/${SEED.organization.slug}/channel/general`;

test('a document posted to a channel shows there, and taking the share back removes the post', async ({
  page,
  request,
  browser,
}) => {
  const docId = await createDocument(request, { title: 'Offsite agenda', content: 'Day one: planning.' });
  // The member is already at the channel before anything is posted, so the card has to appear, and
  // later vanish, without a reload.
  const member = await memberPageAt(browser, SEED_PEOPLE.member.email, GENERAL);
  // A locator is looked up anew at each expectation, so this one serves before the removal, after
  // it and after the reload.
  const card = member
    .getByRole('log', { name: 'Messages' })
    .locator('[data-document-card]', { hasText: 'Offsite agenda' });

  await openDocument(page, docId);
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Share document' });
  await dialog.getByRole('button', { name: /^general/ }).click();
  await dialog.getByRole('button', { name: 'Post to channel (1)' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Posted to #general' })).toBeAttached();
  await expect(card).toBeVisible();
  await expect(page.locator('[data-doc-shared-channels]')).toHaveText('#general');

  const remove = dialog.locator('[data-share-channel]', { hasText: 'general' }).getByRole('button', {
    name: 'Remove',
  });
  await remove.click();
  // Remove only asks for confirmation; the share is taken back by the "Remove now" press that
  // follows.
  await expect(dialog.getByText('Channel post is deleted too')).toBeVisible();
  await dialog.getByRole('button', { name: 'Remove now' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Removed from #general' })).toBeAttached();
  await expect(card).toHaveCount(0);
  await expect(page.locator('[data-doc-shared-channels]')).toHaveCount(0);

  await member.reload();
  // A count of zero would pass at once on a page still loading, so the message log has to be there
  // first.
  await expect(member.getByRole('log', { name: 'Messages' })).toBeVisible();
  await expect(card).toHaveCount(0);
  await member.context().close();
});

test('who may see a document, once changed, stays changed after a reload', async ({ page, request }) => {
  const docId = await createDocument(request, { title: 'Draft budget', content: 'Numbers to come.' });
  await openDocument(page, docId);
  const byline = page.locator('article[data-document-id]');
  // createDocument gives the document organization visibility, which is the starting point the
  // change is measured against.
  await expect(byline.getByText('Organization', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Share document' });
  const view = dialog.getByRole('radiogroup', { name: 'View' });
  await view.getByRole('radio', { name: 'Only me' }).click();
  await expect(view.getByRole('radio', { name: 'Only me' })).toHaveAttribute('aria-checked', 'true');
  await expect(dialog.locator('[data-share-summary]')).toHaveText('Only you view · edit');
  await dialog.getByRole('button', { name: 'Close', exact: true }).first().click();
  await expect(dialog).toBeHidden();
  await expect(byline.getByText('Only me', { exact: true })).toBeVisible();

  await page.reload();
  await expect(byline.getByText('Only me', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(
    page.getByRole('dialog', { name: 'Share document' }).getByRole('radio', { name: 'Only me' }),
  ).toHaveAttribute('aria-checked', 'true');
});
