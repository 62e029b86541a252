/*
 * Walks one review request through a change of reviewer and then to having none. The request is
 * created over the API as the member, who then signs in to the page and changes it there. The
 * final state is read back from the API, so the test doesn't rest on the page's wording alone.
 */
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';
import { expect, STANDIN, startSignedIn, test, tokenOf } from './fixtures';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
const PRESS_KIT = 5;

test('the requester hands a waiting review to someone else, then opens it to anyone', async ({
  page,
  request,
}) => {
  const asked = await request.post(`${STANDIN}/review-requests`, {
    headers: { Authorization: `Bearer ${await tokenOf(request, SEED_PEOPLE.member.email)}` },
    data: { targetIssueId: PRESS_KIT, assignedReviewerId: SEED_PEOPLE.owner.id },
  });
  expect(asked.status()).toBe(201);
  const id = ((await asked.json()) as { data: { id: number } }).data.id;
  await page.setViewportSize({ width: 1440, height: 1000 });
  // Signs in with page.request, which shares cookies with the page's browser context; the separate
  // request fixture serves the direct API calls.
  await startSignedIn(page, page.request, SEED_PEOPLE.member.email);
  await page.goto(`${ORG}/review?request=${id}`);

  await page.getByRole('button', { name: 'Change reviewer' }).click();
  const popover = page.getByRole('dialog', { name: 'Change the reviewer' });
  await popover.getByRole('searchbox').fill('jonas');
  await popover.getByRole('button', { name: /Jonas Berg/ }).click();
  await expect(page.getByText('Jonas Berg reviews it now', { exact: true })).toBeVisible();
  await expect(popover).toBeHidden();

  await page.getByRole('button', { name: 'Change reviewer' }).click();
  // The current reviewer can't be picked again, which also shows that the first change has reached
  // the popover.
  await expect(popover.getByRole('button', { name: /Jonas Berg/ })).toBeDisabled();
  await popover.getByRole('button', { name: 'Open to anyone' }).click();
  await expect(page.getByRole('button', { name: 'Assign reviewer' })).toBeVisible();
  const stored = await request.get(`${STANDIN}/review-requests/${id}`, {
    headers: { Authorization: `Bearer ${await tokenOf(request, SEED_PEOPLE.member.email)}` },
  });
  // A request open to anyone is stored with null as its reviewer id.
  expect(
    ((await stored.json()) as { data: { assignedReviewerId: number | null } }).data.assignedReviewerId,
  ).toBeNull();
});
