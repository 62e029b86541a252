/*
 * Follows a task's ties to meetings and a project's guest invitation through the page. The first
 * test puts a task on a second team's agenda and expects the chip for that team to appear and to
 * survive a reload. The second compares two people on the same project: one can open the
 * invitation, the other gets neither the permission in the server's answer nor the button.
 */
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';
import { englishPage, expect, startSignedIn, test } from './fixtures';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;

test('a task shows the meeting it came from and is tabled on another team from its popover', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/tasks/LAUNCH-4`);

  const from = page.locator('[data-task-from-meeting]');
  await expect(from).toContainText('From a meeting');
  await expect(from.getByRole('link', { name: 'Weekly sync minutes' })).toHaveAttribute(
    'href',
    `${ORG}/documents/2`,
  );
  const chips = page.locator('[data-task-meeting-chips]');
  await expect(chips.getByRole('button', { name: 'Agenda' })).toHaveAttribute('data-agenda', 'on');
  await expect(chips.getByRole('link', { name: /Product/ })).toHaveAttribute(
    'href',
    `${ORG}/teams/product/meetings`,
  );
  // Records that Delivery is absent at the start, so its link further down can only come from the
  // steps between.
  await expect(chips.getByRole('link', { name: /Delivery/ })).toHaveCount(0);

  await chips.getByRole('button', { name: "Add to another team's meeting" }).click();
  const popover = page.getByRole('dialog', { name: 'Add to meeting agenda' });
  // The popover shows teams still to pick and teams already chosen in separate regions. Both can
  // hold "Delivery meeting", so lookups are scoped to one region.
  const pick = popover.getByRole('region', { name: 'Team meetings' });
  await expect(pick.getByRole('button', { name: /Delivery meeting/ })).toContainText('No meeting time');
  await pick.getByRole('button', { name: /Delivery meeting/ }).click();

  await expect(page.getByText('Added to the Delivery meeting agenda', { exact: true })).toBeVisible();
  const tabled = popover.getByRole('region', { name: 'On the agenda of' });
  await expect(tabled.getByText('Delivery meeting')).toBeVisible();
  // Delivery leaves the teams still to pick; the other teams stay offered.
  await expect(pick.getByRole('button', { name: /Delivery meeting/ })).toHaveCount(0);
  await expect(pick.getByRole('button', { name: /Operations meeting/ })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
  await expect(chips.getByRole('link', { name: /Delivery/ })).toBeVisible();

  // The reload discards the page's state, so the chip must come from saved data.
  await page.reload();
  await expect(
    page.locator('[data-task-meeting-chips]').getByRole('link', { name: /Delivery/ }),
  ).toBeVisible();
});

test("a manager opens the partner's guest invitation with this project; a member has no confirm link", async ({
  page,
  request,
  browser,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/LAUNCH`);
  const members = page.locator('[data-project-members]');
  await members.getByRole('button', { name: 'Confirm link' }).click();
  const dialog = page.getByRole('dialog', { name: 'Invite a guest' });
  await expect(dialog).toContainText('Invite as a guest of Brightline Agency');
  // Nothing has been ticked yet: the project whose page opened the dialog is already selected.
  await expect(dialog.getByText('1 selected')).toBeVisible();
  // Searching brings up the project by name, and it shows as checked without a click, which
  // confirms which one was preselected.
  await dialog.getByRole('searchbox', { name: 'Projects' }).fill('website');
  await expect(dialog.getByRole('checkbox', { name: 'Website launch' })).toBeChecked();
  // Leaves the dialog without submitting the invitation.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);

  // A second page lets the member sign in while the first page stays open.
  const member = await englishPage(browser);
  await startSignedIn(member, member.request, SEED_PEOPLE.member.email);
  // Listening has to start before the navigation, or the response could arrive unseen. The promise
  // is therefore kept here and awaited after `goto`.
  const overview = member.waitForResponse((r) => r.url().includes('/partner-workspaces?'));
  await member.goto(`${ORG}/projects/LAUNCH`);
  const answer = (await (await overview).json()) as { data: { canManageGuests: boolean } };
  expect(answer.data.canManageGuests).toBe(false);
  const theirMembers = member.locator('[data-project-members]');
  // The visible tab shows that the panel has rendered, which gives the zero count on the next line
  // its meaning.
  await expect(theirMembers.getByRole('tab', { name: 'Invite' })).toBeVisible();
  await expect(theirMembers.getByRole('button', { name: 'Confirm link' })).toHaveCount(0);
  // The `page` fixture cleans up only its own context, so this one is closed by hand.
  await member.context().close();
});
