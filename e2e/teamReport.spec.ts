/*
 * Carries one weekly report through a whole round in a single browser test: requests prepare the
 * team, the leader's page edits, reminds and shares, and a second signed-in page reads the result.
 * The stages depend on their order, since the reminder count includes the person added at the
 * start, the share preview shows the note saved before it, and the second page looks for the card
 * that the sharing posted. The channel's slug, returned by the setup, leads that second page to
 * the card.
 */
import { SEED_PEOPLE } from '../server/seed';
import { englishPage, expect, pathOf, SEED, STANDIN, startSignedIn, test, tokenOf } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

test('the leader writes the note, reminds and shares; a member opens the report from the channel card', async ({
  page,
  browser,
  request,
}) => {
  // The Product team takes on a plain member and then gets its channel, so that sharing has somewhere to post.
  const headers = { Authorization: `Bearer ${await tokenOf(request, SEED_PEOPLE.member.email)}` };
  // The seeded person under the `manager` key is the plain member of this team, while the one
  // under `member` leads it and signs these requests.
  const joined = await request.post(`${STANDIN}/teams/1/members`, {
    headers,
    data: { userId: SEED_PEOPLE.manager.id },
  });
  expect(joined.ok()).toBe(true);
  const made = await request.post(`${STANDIN}/teams/1/channel`, { headers });
  expect(made.ok()).toBe(true);
  const channel = ((await made.json()) as { data: { slug: string; name: string } }).data;

  await startSignedIn(page, page.request, SEED_PEOPLE.member.email);
  await page.goto(`${ORG}/teams/product/weekly`);

  const members = page.locator('[data-team-report-members]');
  // The four are the owner, the observer, the newcomer added above and the leader. One has
  // submitted, so three are left, and without the leader that gives the 2 people of the reminder
  // button.
  await expect(members).toContainText('1/4 submitted', { timeout: 20_000 });
  await expect(members.locator(`[data-team-report-member="${SEED_PEOPLE.owner.id}"]`)).toContainText(
    'Submitted',
  );
  await expect(members.locator(`[data-team-report-member="${SEED_PEOPLE.limited.id}"]`)).toContainText(
    'Writing · 1 line',
  );
  await expect(page.locator('[data-team-report-lines="blocked"]')).toContainText('export sample');

  const note = page.getByRole('textbox', { name: 'Leader note' });
  await note.fill('Partners liked the plans.\nPricing page next.');
  // Sharing reads the note back in its preview, so the save has to be through before the test goes
  // on.
  await expect(page.locator('[data-note-state="saved"]')).toHaveText('Saved');

  // The observer is still writing and the newcomer has not started; the leader's own report never counts.
  await page.getByRole('button', { name: 'Remind 2 people' }).click();
  await expect(page.getByText('Reminder sent to 2 people', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reminder sent today' })).toBeDisabled();

  await page.getByRole('button', { name: 'Share as team report' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('[data-share-preview]')).toContainText('Partners liked the plans.');
  // The blocked line seen on the page above must stay out of what goes to the channel.
  await expect(dialog.locator('[data-share-preview]')).not.toContainText('export sample');
  await dialog.getByRole('button', { name: 'Post to channel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText(`Posted to #${channel.name}`, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share again' })).toBeVisible();

  // A member of the team finds the card in the team channel and opens the report it names.
  const member = await englishPage(browser);
  await startSignedIn(member, member.request, SEED_PEOPLE.manager.email);
  await member.goto(`${ORG}/channel/${channel.slug}`);
  const card = member.locator('[data-team-report-card]').last();
  await expect(card).toContainText('Product · Weekly report', { timeout: 20_000 });
  await expect(card).toContainText('Shared by Ana Silva');
  await card.getByRole('link', { name: /Open in Team overview/ }).click();
  await expect.poll(() => pathOf(member)).toBe(`${ORG}/teams/product/weekly`);
  // The start date depends on the day of the run, so just its shape is checked.
  await expect(member).toHaveURL(/\?report=week&start=\d{4}-\d{2}-\d{2}$/);
  const shared = member.locator('[data-team-report-note]');
  await expect(shared).toContainText('Partners liked the plans.');
  // The member gets the note as text, without the box that the leader types in.
  await expect(member.getByRole('textbox', { name: 'Leader note' })).toHaveCount(0);
  await expect(member.locator('[data-team-report-mine]')).toContainText('My report');
  await member.context().close();
});
