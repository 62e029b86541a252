// The team and member section and the organisation goal of the manual creator, against the stand-in: the
// owner's main team and its members come first, a chosen goal gets the new project, and a goal row handed
// over by the goals editor takes it and sends the owner back there.
import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { expect, pathOf, SEED, STANDIN, startSignedIn, test, type PageScope } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const MANUAL = `${ORG}/projects/create/manual`;

/**
 * Signs in first, since the target pages need the session. `page.request` shares its cookies with
 * the page's browser context.
 */
async function ownerAt(page: Page, path: string) {
  await startSignedIn(page, page.request);
  await page.goto(path);
}

/**
 * Takes the token from the page's own storage, so it works only while the page is on the app's
 * origin and signed in.
 */
async function goalsOf(page: Page, request: import('@playwright/test').APIRequestContext) {
  const token = await page.evaluate(
    () => (globalThis as unknown as PageScope).localStorage.getItem('accessToken') ?? '',
  );
  const answer = await request.get(`${STANDIN}/organizations/${SEED.organization.id}/goals`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()).data.goals as Array<{ position: number; projects: Array<{ id: number }> }>;
}

/**
 * The id is the last path segment: `/projects/12` gives 12. Call it once the address has changed,
 * because `manual` would give NaN.
 */
const newProjectId = (page: Page) => Number(new URL(page.url()).pathname.split('/').pop());

test('starts on the main team with its members and links the project to the chosen goal', async ({
  page,
  request,
}) => {
  await ownerAt(page, MANUAL);
  const section = page.locator('section', { has: page.getByRole('heading', { name: 'Team and members' }) });
  await expect(section.getByRole('button', { name: 'Owning team' })).toHaveText('Delivery');
  for (const person of [SEED_PEOPLE.manager, SEED_PEOPLE.admin]) {
    await expect(section.getByRole('checkbox', { name: new RegExp(person.name) })).toBeChecked();
  }
  // The owner is ticked and cannot be unticked. With the manager and the admin that makes the
  // three members counted below.
  const me = section.getByRole('checkbox', { name: new RegExp(SEED_PEOPLE.owner.name) });
  await expect(me).toBeChecked();
  await expect(me).toBeDisabled();
  await expect(section.getByText('3 members', { exact: true })).toBeVisible();

  await section.getByRole('button', { name: 'Organization goal' }).click();
  await section.getByRole('button', { name: '1. Launch the new onboarding' }).click();
  await page.getByRole('textbox', { name: 'Project name' }).fill('Onboarding tour');
  await page.getByRole('button', { name: 'Create project' }).click();
  // `\d+` does not match `create/manual`, so this waits for the new project's page before its id
  // is read from the address.
  await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${ORG}/projects/\\d+$`));

  const goals = await goalsOf(page, request);
  // An exact comparison: the goal must hold the new project and no other.
  expect(goals.find((goal) => goal.position === 1)?.projects.map((p) => p.id)).toEqual([newProjectId(page)]);
});

test('puts the project into the handed-over goal row and returns to the goals editor', async ({
  page,
  request,
}) => {
  // The address carries the project title, the goal's row and the goal's name, which is how the
  // goals editor hands a row over.
  await ownerAt(page, `${MANUAL}?title=Partner%20kit&goalRow=2&goalName=Win%20ten%20partner%20accounts`);
  await expect(page.getByText('Being set')).toBeVisible();
  // The goal is already settled by the address, so no picker is offered for it.
  await expect(page.getByRole('button', { name: 'Organization goal' })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Project name' })).toHaveValue('Partner kit');
  await page.getByRole('button', { name: 'Create project' }).click();

  await expect(page.getByText('The new project was linked to goal 2.', { exact: true })).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/teams/goals/edit`);
  // Back in the editor the path no longer holds the project's id; the `made` parameter carries it
  // instead.
  const made = Number(new URL(page.url()).searchParams.get('made'));
  const goals = await goalsOf(page, request);
  expect(goals.find((goal) => goal.position === 2)?.projects.map((p) => p.id)).toEqual([made]);
});
