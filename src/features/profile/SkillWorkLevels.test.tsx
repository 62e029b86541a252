/*
 * Checks the card of recent records that opens from a skill's row, through the rendered
 * SkillWorkLevels and not the card alone. Two small builders make the records and levels, and
 * show() mounts them with the session, language and router around them. The tests follow a press
 * on a row's button to the dialog's text, its replacement by another skill's card, and its
 * closing.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import type { MemberWorkLevel, WorkLevelRecord } from '@/features/teams/skills/skillTypes';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { SkillWorkLevels } from './SkillWorkLevels';

/**
 * A null key makes a record without a task, which the card shows as one the viewer can't open.
 * `fields` is spread last, so it overrides any default, the task included.
 */
const record = (key: string | null, fields: Partial<WorkLevelRecord> = {}): WorkLevelRecord => ({
  level: 'mid',
  role: 'assignee',
  at: '2025-03-01T10:00:00.000Z',
  rounds: 1,
  preReview: null,
  task: key ? { id: 1, key, title: `Task ${key}` } : null,
  ...fields,
});
/**
 * Level, count and last date follow from `recent`: an empty list gives a null level, a count of 0
 * and a null date. The date is taken from the first record, so lists must be passed newest first.
 */
const level = (skillId: number, name: string, recent: WorkLevelRecord[]): MemberWorkLevel => ({
  skillId,
  name,
  catalogId: null,
  held: 'mid',
  level: recent.length > 0 ? 'mid' : null,
  recent,
  recordCount: recent.length,
  lastAt: recent[0]?.at ?? null,
});

/**
 * The language is fixed to English because the tests find elements by their English labels.
 */
function show(items: MemberWorkLevel[]) {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <SkillWorkLevels items={items} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

describe('the records behind a level from work', () => {
  // Kotlin has one record with a task and one without; Figma is there so that a second card can be
  // opened.
  const items = [
    level(1, 'Kotlin', [
      record('OPS-8', { role: 'reviewer', level: 'high', rounds: 2, preReview: { items: 5, checked: 2 } }),
      record(null),
    ]),
    level(2, 'Figma', [record('WEB-3')]),
  ];

  it('opens beside the row in the shared skill card, naming what each record was', async () => {
    show(items);
    await userEvent.click(screen.getByRole('button', { name: 'See recent records for Kotlin' }));
    // The card loads with its first opening.
    const card = await screen.findByRole('dialog', { name: 'Kotlin · last 5' });
    expect(card).toHaveAttribute('data-work-level-dialog');
    // Two records were passed, and the date is the day part of the first one's `at`.
    expect(card).toHaveTextContent('2 records · last 2025-03-01');
    // Relies on the card keeping the order of `recent`: the OPS-8 record first, the one without a
    // task second.
    const [seen, hidden] = within(card).getAllByRole('listitem');
    expect(seen).toHaveTextContent('Reviewer');
    expect(seen).toHaveTextContent('OPS-8 · 2 rounds · Pre-review: 2 of 5 items checked');
    // Only the end of the address is matched, so whatever path comes before /tasks is left open.
    expect(within(seen).getByRole('link', { name: 'Task OPS-8' })).toHaveAttribute(
      'href',
      expect.stringMatching(/\/tasks\/OPS-8$/),
    );
    // The record without a task still has its row, with rounds and pre-review, but a general
    // sentence takes the place of the key.
    expect(hidden).toHaveAttribute('data-work-level-record', 'hidden');
    expect(hidden).toHaveTextContent("A task you can't open");
    expect(hidden).toHaveTextContent('1 round · No pre-review');
  });

  it('shows one card at a time and closes on Escape and on its close button', async () => {
    const user = userEvent.setup();
    show(items);
    await user.click(screen.getByRole('button', { name: 'See recent records for Kotlin' }));
    expect(await screen.findByRole('dialog', { name: 'Kotlin · last 5' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'See recent records for Figma' }));
    expect(await screen.findByRole('dialog', { name: 'Figma · last 5' })).toBeInTheDocument();
    // Kotlin's card was never closed by hand, so a count of one shows that opening Figma's
    // replaced it.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Opening the same skill again after Escape also shows that closing cleared the state and
    // didn't block the next press.
    await user.click(screen.getByRole('button', { name: 'See recent records for Figma' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
