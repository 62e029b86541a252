// A prompt editor keeps the server's templates: one is created, made its provider's default and deleted.
import type { Page } from '@playwright/test';
import { expect, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
/**
 * Picks a card by its exact heading, so a template whose name merely contains this one, or whose
 * text mentions it, is not matched.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('prompt-template-card').filter({ has: page.getByRole('heading', { name, exact: true }) });

test('a template is created, made default and deleted', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/prompts`);
  await expect(card(page, 'Task breakdown')).toBeVisible();

  await page.getByRole('button', { name: 'New template' }).click();
  const editor = page.getByRole('dialog', { name: 'New template' });
  const create = editor.getByRole('button', { name: 'Create' });
  await editor.getByLabel(/^Name/).fill('Standup note');
  await editor.getByLabel(/^System prompt/).fill('You write short standup notes.');
  // With name and system prompt filled but no user prompt, the form must still refuse to submit.
  // The next line supplies the missing part.
  await expect(create).toBeDisabled();
  await editor.getByLabel(/^User prompt template/).fill('Write a note about {title}.');
  await create.click();
  await expect(editor).toBeHidden();

  // A locator is looked up afresh at each use, so this one follows the card through becoming the
  // default and later counts zero once it is deleted.
  const created = card(page, 'Standup note');
  await expect(created).toContainText('OPENAI');
  await expect(created.getByText('Default')).toHaveCount(0);
  await created.getByRole('button', { name: 'Make default' }).click();
  await expect(created.getByText('Default')).toBeVisible();
  await expect(created.getByRole('button', { name: 'Make default' })).toHaveCount(0);
  // One default per provider: the seeded OpenAI default gave its place up.
  await expect(card(page, 'Task breakdown').getByRole('button', { name: 'Make default' })).toBeVisible();

  await created.getByRole('button', { name: 'Delete' }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete template' });
  await expect(confirm).toContainText("Delete the template 'Standup note'?");
  // Searched within the dialog, because the card has a Delete button of its own.
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(created).toHaveCount(0);
  await page.reload();
  // Waiting for the seeded card shows that the list has loaded. Only then does the missing card
  // prove that the deletion was kept.
  await expect(card(page, 'Task breakdown')).toBeVisible();
  await expect(card(page, 'Standup note')).toHaveCount(0);
});
