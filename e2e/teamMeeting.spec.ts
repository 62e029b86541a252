/*
 * Browser tests for a team's meeting page: one takes a meeting from AI preparation to finished
 * minutes, the other checks that someone outside the team gets only a refusal. The first is a
 * single path in which each step feeds the next: the agenda starts with two items, a suggestion
 * makes it three, and wrapping up leaves the one that was put off. The test ends the AI run itself
 * through a control call and then waits for the page to notice. The fixed clock keeps the date
 * arithmetic the same on every run.
 */
import { SEED_PEOPLE } from '../server/seed';
import { control, expect, flipSwitch, MIDWEEK_NOON, SEED, startSignedInWithLook, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
/**
 * The control call takes the team's number, while the page address uses its key.
 */
const PRODUCT_TEAM = 1;
// The AI run and the polling that shows its end may take a while on a loaded machine.
const RUN_TIMEOUT = 20_000;

// A midweek noon, on the stand-in and in its pages alike: tomorrow's meeting is a day ahead on both.
test.use({ standinClock: MIDWEEK_NOON });

/**
 * Pads to the two digits that the date and time fields are filled with: 7 becomes "07", and 12
 * stays as it is.
 */
const pad = (value: number) => String(value).padStart(2, '0');

test('a meeting set up with AI prep gets its suggestions, and wrapping it up makes two tasks', async ({
  page,
  request,
}) => {
  await startSignedInWithLook(page, 'EN', 'light', SEED_PEOPLE.owner.email);
  await page.goto(`${ORG}/teams/product/meetings`);
  const header = page.locator('[data-meeting-header]');
  await expect(header.getByRole('heading', { name: 'Product weekly' })).toBeVisible();
  await expect(header).toContainText('Weekly Mon·Thu 10:00');
  await expect(page.locator('[data-meeting-item]')).toHaveCount(2);

  // Tomorrow at this hour: within a day, so that a day's lead starts the preparation at once.
  const when = await page.evaluate(() => {
    // Worked out inside the page, so that the date and hour follow the browser's clock and time
    // zone rather than those of the test process.
    const at = new Date(Date.now() + 86_400_000);
    // getMonth counts from 0, hence the added 1: June is 5 there and has to be typed as 06.
    return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate(), hour: at.getHours() };
  });
  await header.getByRole('button', { name: 'Turn on AI prep' }).click();
  const dialog = page.getByRole('dialog', { name: 'Meeting time' });
  await dialog.getByRole('radio', { name: 'Once' }).click();
  await dialog.getByLabel('Date').fill(`${when.year}-${pad(when.month)}-${pad(when.day)}`);
  // Dropping the minutes keeps the meeting at most 24 hours ahead: at 12:34 today it is set for
  // 12:00 tomorrow, 23 hours and 26 minutes away, so a lead of one day has already begun.
  await dialog.getByLabel('Time').fill(`${pad(when.hour)}:00`);
  const aiPrep = dialog.getByRole('checkbox', { name: 'AI prep' });
  // The button that opened this dialog does not turn the preparation on by itself. The switch
  // starts off and has to be flipped and saved.
  await expect(aiPrep).not.toBeChecked();
  await flipSwitch(aiPrep);
  await expect(aiPrep).toBeChecked();
  await dialog.getByRole('radio', { name: '1 day before' }).click();
  // The team has no channel: read the weekly sync minutes instead of the chat.
  await dialog.getByRole('button', { name: 'Team chat' }).click();
  await dialog.getByRole('button', { name: 'Doc' }).click();
  const picker = page.getByRole('dialog', { name: 'Pick a doc for AI prep' });
  await picker.getByRole('button', { name: /Weekly sync minutes/ }).click();
  await expect(dialog.getByText('Weekly sync minutes')).toBeVisible();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();

  const ai = page.locator('[data-meeting-ai]');
  await expect(ai).toContainText('Sources: Weekly sync minutes');
  // The running state has to be seen before the finish call below, which could otherwise arrive
  // before there is a run to end.
  await expect(ai.locator('[data-meeting-ai-state="running"]')).toContainText('AI is reading your sources');
  await control(request, 'team-meeting-ai-finish', { teamId: PRODUCT_TEAM });
  const suggestions = page.locator('[data-meeting-suggestion]');
  await expect(suggestions).toHaveCount(2, { timeout: RUN_TIMEOUT });
  await expect(ai).toContainText('Left 2 suggestions at');

  // Only one of the two suggestions is taken, which brings the agenda from two items to three.
  const launch = suggestions.filter({ hasText: 'Launch stays on Friday.' });
  await launch.getByRole('button', { name: 'Add' }).click();
  await expect(page.locator('[data-meeting-item]')).toHaveCount(3);
  await expect(page.locator('[data-meeting-open]')).toContainText('Next meeting agenda 3');

  await header.getByRole('button', { name: 'Wrap up meeting' }).click();
  const finish = page.getByRole('dialog', { name: 'Wrap up · Product weekly' });
  await expect(finish.locator('[data-finish-item]')).toHaveCount(3);
  // Only this item is put off. The other two keep the choice they start with and count as covered
  // when the meeting is wrapped up.
  await finish
    .locator('[data-finish-item]')
    .filter({ hasText: 'Press kit' })
    .getByRole('radio', { name: 'Next time' })
    .click();
  await expect(finish.getByText('Stays on the next meeting agenda')).toBeVisible();
  const todo = finish.getByRole('textbox', { name: 'Type an action item and press Enter' });
  // Each Enter turns the typed line into one action item, so two passes give the 2 that the button
  // and the closing message name.
  for (const text of ['Book the launch venue', 'Draft the launch post']) {
    await todo.fill(text);
    await todo.press('Enter');
  }
  const venue = finish.locator('[data-finish-todo="Book the launch venue"]');
  // Only the first action item gets a person picked here. The second is left as it was and still
  // becomes a task.
  await venue.getByRole('radio', { name: SEED_PEOPLE.member.name }).click();
  await finish.getByRole('button', { name: 'Write minutes and create 2 tasks' }).click();
  await expect(finish).toBeHidden();
  await expect(page.getByText('Meeting wrapped up · created 2 tasks', { exact: true })).toBeVisible();

  const followups = page.locator('[data-meeting-followups]');
  await expect(followups).toContainText('Tasks from the last meeting 2');
  await expect(followups).toContainText('Book the launch venue');
  await expect(followups).toContainText('Draft the launch post');
  // The carried item stays on the agenda; the covered ones moved to the past items.
  await expect(page.locator('[data-meeting-item]')).toHaveCount(1);
  await expect(page.locator('[data-meeting-item]')).toContainText('Press kit');
  // Three agenda items less the one carried over leaves two covered, so the 3 here includes one
  // item that was already past before this meeting.
  await expect(page.locator('[data-meeting-closed]')).toContainText('Past items 3');
});

test('an outsider sees only that the meeting is for team members', async ({ page }) => {
  // The admin is not on the Product team.
  await startSignedInWithLook(page, 'EN', 'light', SEED_PEOPLE.admin.email);
  await page.goto(`${ORG}/teams/product/meetings`);
  await expect(page.locator('[data-meeting-forbidden]')).toHaveText(
    'Only team members can see this meeting.',
  );
  // Checked after the refusal has appeared, so the header is missing from a loaded page and not
  // from one still loading.
  await expect(page.locator('[data-meeting-header]')).toHaveCount(0);
});
