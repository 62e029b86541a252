/*
 * Covers what a manager does on a task or project: locking moves, changing visibility, adding
 * required skills and sharing. Changes are confirmed by reloading, so the stored value is what
 * counts, and one visibility change is refused on purpose to see the stored value return. The
 * sharing tests follow a link from the popover into a direct message. Controls are found by
 * accessible name, so a changed label breaks these tests even if the behaviour is the same.
 */
import type { Page } from '@playwright/test';
import { control, expect, flipSwitch, pathOf, startSignedIn, startSignedInWithLook, test } from './fixtures';
import { SEED_ORGANIZATION } from '../server/seed';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
/**
 * Used both for the request that is made to fail and for recognising the save of the skills, so it
 * must stay the id of the project opened as LAUNCH.
 */
const LAUNCH_ID = 1;

const visibilitySwitch = (page: Page) => page.getByRole('checkbox', { name: 'Visible to the organisation' });

test('a manager locks a task against moves, and the lock survives a reload', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/tasks/LAUNCH-2`);
  await page.getByRole('button', { name: 'Lock moves' }).click();
  await expect(page.getByText('Moves locked', { exact: true })).toBeVisible();
  await page.reload();
  // The button's name changes with the state: 'Lock moves' when free, 'Unlock moves' when locked.
  // Finding the second name after the reload already shows that the lock was kept.
  const unlock = page.getByRole('button', { name: 'Unlock moves' });
  await expect(unlock).toHaveAttribute('aria-pressed', 'true');
  await unlock.click();
  await expect(page.getByRole('button', { name: 'Lock moves' })).toHaveAttribute('aria-pressed', 'false');
});

test('a manager switches the visibility after confirming, and a refused switch shows the stored value', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/LAUNCH?tab=settings`);
  await expect(visibilitySwitch(page)).toBeChecked();

  // Flipping the switch only raises the question; the change goes ahead with the dialog's Change
  // button.
  await flipSwitch(visibilitySwitch(page));
  const ask = page.getByRole('dialog', { name: 'Make this project private?' });
  await ask.getByRole('button', { name: 'Change' }).click();
  await expect(ask).toBeHidden();
  await expect(visibilitySwitch(page)).not.toBeChecked();
  // The reload replaces what the page remembers with the stored value, and this private state is
  // the starting point for the refused change below.
  await page.reload();
  await expect(visibilitySwitch(page)).not.toBeChecked();

  // Set up only after the first change has succeeded, and for one request, so just the switch back
  // to visible is refused.
  await control(request, 'fail', { method: 'PUT', path: `/issues/${LAUNCH_ID}`, status: 500, times: 1 });
  await flipSwitch(visibilitySwitch(page));
  await page
    .getByRole('dialog', { name: 'Show this project to the organisation?' })
    .getByRole('button', { name: 'Change' })
    .click();
  await expect(page.getByText('Could not change the visibility', { exact: true })).toBeVisible();
  // The stored value is still private, so the switch has to end up unchecked although the user
  // asked for visible.
  await expect(visibilitySwitch(page)).not.toBeChecked();
});

test('required skills are saved and read back', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/LAUNCH`);
  const skills = page.getByRole('region', { name: 'Required skills' });
  await skills.getByRole('textbox', { name: 'Skill name' }).fill('Figma');
  // The wait starts before the click and is awaited later; started afterwards, it could miss a
  // quick answer.
  const saved = page.waitForResponse(
    (answer) =>
      answer.request().method() === 'PUT' && new URL(answer.url()).pathname.endsWith(`/issues/${LAUNCH_ID}`),
  );
  await skills.getByRole('button', { name: 'Add' }).click();
  await expect(skills.getByRole('listitem').filter({ hasText: 'Figma' })).toBeVisible();
  // The save must be answered before the reload, which could otherwise cut the request off or read
  // the old skills.
  expect((await saved).ok()).toBe(true);
  await page.reload();
  await expect(page.getByRole('region', { name: 'Required skills' }).getByText('Figma')).toBeVisible();
});

test('the actions read in Arabic, right to left, in the dark theme', async ({ page }) => {
  await startSignedInWithLook(page, 'AR', 'dark');
  await page.goto(`${ORG}/projects/LAUNCH`);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveClass(/dark/);
  await expect(page.getByRole('region', { name: 'المهارات المطلوبة' })).toBeVisible();
  // The settings tab is loaded separately because the visibility switch is checked there, while
  // the skills region is on the project's opening tab.
  await page.goto(`${ORG}/projects/LAUNCH?tab=settings`);
  await expect(page.getByRole('checkbox', { name: 'مرئي للمؤسسة' })).toBeChecked();
});

test('the item and each row of its table open the share popover for themselves', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/tasks/LAUNCH-2`);
  // Without an exact match, other buttons whose names contain 'Share' could be found too.
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const itemShare = page.getByRole('dialog', { name: 'Settings page polish' });
  // The task already waits for a review, so the popover leads to it instead of asking again.
  await expect(itemShare.getByRole('button', { name: 'Review in progress' })).toBeVisible();
  // The popover is closed and seen to be hidden before the next page opens its own.
  await page.keyboard.press('Escape');
  await expect(itemShare).toBeHidden();

  await page.goto(`${ORG}/projects/LAUNCH`);
  // The number is the task's id, so this opens the popover of the 'Press kit' row and not that of
  // the project around it.
  await page.locator('[data-task-share="5"]').click();
  const rowShare = page.getByRole('dialog', { name: 'Press kit', exact: true });
  await expect(rowShare.getByRole('button', { name: 'Request review' })).toBeVisible();
  await expect(rowShare.getByRole('button', { name: 'Copy' })).toBeVisible();
});

test('the share popover finds a person by name and sends them the link', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/tasks/LAUNCH-4`);
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const share = page.getByRole('dialog', { name: 'Press kit', exact: true });
  await share.getByRole('searchbox', { name: 'Search people or chat rooms' }).fill('jonas');
  // No conversation with him yet: he is offered as a person, by his address.
  const person = share.getByRole('button', { name: /^Jonas Berg/ });
  await expect(person).toContainText('admin@northwind.example');
  await person.click();
  await share.getByRole('textbox', { name: 'Add a message (optional)' }).fill('The press kit, for you');
  // The number in the label counts the chosen recipients, so finding 'Send (1)' also confirms that
  // the click selected one person.
  await share.getByRole('button', { name: 'Send (1)' }).click();
  await expect(share).toBeHidden();

  await page.getByRole('button', { name: 'Shared to 1 chat. · Click to open' }).click();
  // The conversation did not exist before, so its identifier is left open and only the kind of
  // address is checked.
  await expect.poll(() => pathOf(page)).toMatch(/\/directmessage\//);
  await expect(page.getByText('The press kit, for you')).toBeVisible();
});
