/*
 * Mounts the team skills section with a signed-in session, English texts and an in-memory router,
 * then reads the result through roles, texts and data attributes. Small builders make the input: a
 * row derives its counts from its holders, and a team wraps rows with defaults that a test can
 * override. The render helper returns a user-event instance, which the tests that click or press
 * keys use to drive the section. Skill ids live in a map shared by the whole module, so they carry
 * over from one test to the next.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { TeamSkillsSection, type TeamSkillsSectionProps } from './TeamSkillsSection';
import type { TeamSkillRow, TeamSkills } from './skillTypes';

/**
 * Only ids 1 and 2 have an entry, so a holder with another id, such as 9, exercises the fallback
 * name "#9".
 */
const people = new Map([
  [1, { name: 'Mina Park', email: 'mina@example.com', profileImage: null }],
  [2, { name: 'Jonas Berg', email: 'jonas@example.com', profileImage: null }],
]);

// One id per skill name, as the catalogue gives.
const skillIds = new Map<string, number>();
/**
 * Ids start at 700 and follow the order of first use: the first name gets 700, the second 701, and
 * asking for the first again still gives 700. The section keys its rows by this id, so two names
 * must not share one.
 */
const skillIdOf = (name: string) => {
  if (!skillIds.has(name)) skillIds.set(name, 700 + skillIds.size);
  return skillIds.get(name)!;
};
const row = (
  name: string,
  holders: TeamSkillRow['holders'] = [],
  need?: TeamSkillRow['need'],
): TeamSkillRow => {
  // Total and level tallies come from the same list, so they cannot disagree: one high and three
  // low holders give total 4, high 1, mid 0, low 3.
  const counts = { total: holders.length, high: 0, mid: 0, low: 0 };
  for (const h of holders) counts[h.level] += 1;
  return {
    skillId: skillIdOf(name),
    name,
    catalogId: null,
    counts,
    holders,
    ...(need ? { need } : {}),
  };
};

/**
 * There is no summary by default, so the head falls back to counting rows unless a test passes
 * one. The overrides are spread last and therefore win, even with a zero such as memberCount: 0.
 */
const team = (skills: TeamSkillRow[], fields: Partial<TeamSkills> = {}): TeamSkills => ({
  memberCount: 3,
  filledCount: 2,
  skills,
  members: [],
  ...fields,
});

/**
 * The given props come after the defaults and replace them. With no override the data is undefined
 * and not pending, a state in which the section renders nothing.
 */
function renderSection(props: Partial<TeamSkillsSectionProps>) {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <TeamSkillsSection data={undefined} isPending={false} people={people} canAddOwn {...props} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  // Returned so that the clicks and key presses of one test go through the same simulated user.
  return userEvent.setup();
}

// The test organisation's address prefix (its hash code, then its slug).
const PREFIX = '/aaaaaa3/org-3';
/**
 * Queries on every call, because the element exists only after a render; null means the section
 * drew nothing.
 */
const section = () => document.querySelector('[data-team-skills]');
/**
 * The hidden count is separate from the project list, so an empty list with a count of 1 still
 * describes a skill that a project needs.
 */
const need = (
  status: string,
  projects: { id: number; key: string | null; title: string }[] = [],
  hiddenCount = 0,
) => ({
  status,
  projects,
  hiddenCount,
});

describe('TeamSkillsSection', () => {
  it('shows the empty note above needed skills nobody holds, and counts them as missing', () => {
    // No member has filled in skills, yet two needed rows exist, so the note and the list must
    // appear together.
    renderSection({
      data: team([row('Security', [], need('none')), row('SQL', [], need('none'))], {
        filledCount: 0,
        summary: { skillCount: 2, neededMissing: 2 },
      }),
    });
    expect(screen.getByText('No one has added skills yet')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Add my skills' })).toHaveAttribute(
      'href',
      `${PREFIX}/profile?tab=info`,
    );
    // The head is built from nested spans; textContent joins them, which also checks the separator
    // and its spaces.
    const head = document.querySelector('[data-team-skills-head]')!;
    expect(head.textContent).toBe('2 skills · 2 needed but missing');
    expect(head.querySelector('[data-team-skills-missing="2"]')).toHaveClass('text-rose-600');
    // The rows take their accessible name from an aria-label, so this pattern picks them and
    // leaves out other buttons.
    const rows = screen.getAllByRole('button', { name: /^See who has/ });
    expect(
      rows.map((r) => [
        r.querySelector('[data-team-skill-count]')?.textContent,
        r.querySelector('[data-team-skill-need]')?.textContent,
      ]),
    ).toEqual([
      ['0 people', 'None'],
      ['0 people', 'None'],
    ]);
    // With a total of 0 the bar draws no segments, which also avoids dividing by zero.
    expect(rows[0].querySelectorAll('[data-team-skill-seg]')).toHaveLength(0);
  });

  it('offers no link to a viewer outside the team and counts rows when the summary is missing', () => {
    // Without a summary the skill count is the number of rows, here 1, and the missing count is 0.
    renderSection({ data: team([row('SQL')], { filledCount: 0 }), canAddOwn: false });
    expect(screen.queryByRole('link', { name: 'Add my skills' })).not.toBeInTheDocument();
    expect(document.querySelector('[data-team-skills-head]')!.textContent).toBe(
      '1 skill · 0 needed but missing',
    );
  });

  it.each([
    ['no members, even with rows', { data: team([row('SQL')], { memberCount: 0 }) }],
    ['no data (a failed or guest query)', { data: undefined }],
  ])('renders nothing with %s', (_case, props) => {
    // A member count of 0 wins over the presence of rows.
    renderSection(props);
    expect(section()).toBeNull();
  });

  it('shows the busy card while pending', () => {
    // The data is undefined here too, so this passes only while the pending check comes before the
    // missing-data check.
    renderSection({ isPending: true });
    expect(section()).toHaveAttribute('data-team-skills', 'loading');
    expect(section()).toHaveAttribute('aria-busy', 'true');
  });

  it('fills the track no further than full and splits it by level', () => {
    // Four holders against the default three members would give a width of 133%, which the bar
    // caps at 100%. Segments are shares of the holders instead: 1 of 4 is 25% and 3 of 4 is 75%,
    // with no segment for the unused mid level.
    const holders = [1, 2, 3, 4].map((userId, i) => ({
      userId,
      level: i === 0 ? ('high' as const) : ('low' as const),
    }));
    renderSection({ data: team([row('Go', holders)]) });
    const bar = document.querySelector('[data-team-skill-bar="4"]') as HTMLElement;
    expect(bar.style.width).toBe('100%');
    const segments = [...bar.querySelectorAll<HTMLElement>('[data-team-skill-seg]')];
    expect(segments.map((s) => [s.dataset.teamSkillSeg, s.style.width])).toEqual([
      ['high', '25%'],
      ['low', '75%'],
    ]);
    expect(document.querySelector('[data-team-skill-count]')!.textContent).toBe('4 people · High 1');
    expect(document.querySelector('[data-team-skill-faces]')).toHaveAttribute('data-team-skill-faces', '3');
  });

  it.each([
    [8, false],
    [9, true],
  ])('with %i rows shows the toggle: %s', async (count, toggle) => {
    // Letters from A on keep the names distinct, and so the ids that key the rows.
    const rows = Array.from({ length: count }, (_, i) => row(`Skill ${String.fromCharCode(65 + i)}`));
    const user = renderSection({ data: team(rows) });
    // Both cases start with eight rows: all of them for 8, all but the last for 9.
    expect(screen.getAllByRole('button', { name: /^See who has/ })).toHaveLength(8);
    const button = screen.queryByRole('button', { name: `Show all (${count})` });
    expect(Boolean(button)).toBe(toggle);
    // With 8 rows there is nothing to expand, so that case ends here.
    if (!button) return;
    await user.click(button);
    expect(screen.getAllByRole('button', { name: /^See who has/ })).toHaveLength(9);
    expect(screen.getByRole('button', { name: 'Show less' })).toBeInTheDocument();
  });

  it.each([
    ['single', 'Only one'],
    ['covered', null],
  ])('marks the need %s with %j', (status, badge) => {
    renderSection({ data: team([row('Go', [{ userId: 1, level: 'mid' }], need(status))]) });
    // A missing badge yields undefined, which becomes null to match the table's value for a
    // covered need.
    expect(document.querySelector('[data-team-skill-need]')?.textContent ?? null).toBe(badge);
  });

  it('opens who holds a skill and which projects need it, and closes on Escape', async () => {
    // The data covers several fallbacks at once: holder 9 is not in the people map, the project
    // has no key so its link uses id 40, and two further projects are only counted.
    const user = renderSection({
      data: team([
        row(
          'Go',
          [
            { userId: 1, level: 'high' },
            { userId: 9, level: 'low' },
          ],
          need('covered', [{ id: 40, key: null, title: 'Billing' }], 2),
        ),
      ]),
    });
    await user.click(screen.getByRole('button', { name: 'See who has Go' }));
    const dialog = screen.getByRole('dialog', { name: 'Go' });
    expect(within(dialog).getByText('2 of 3 teammates')).toBeInTheDocument();
    // The dialog also holds a project link, so the attribute narrows the list to holders.
    const holders = within(dialog)
      .getAllByRole('link')
      .filter((a) => a.hasAttribute('data-team-skill-holder'));
    expect(holders.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      [expect.stringContaining('Mina Park'), `${PREFIX}/organizations/members/1`],
      [expect.stringContaining('#9'), `${PREFIX}/organizations/members/9`],
    ]);
    expect(within(dialog).getByRole('link', { name: /Billing/ })).toHaveAttribute(
      'href',
      `${PREFIX}/projects/40`,
    );
    expect(within(dialog).getByText("2 more you can't open")).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows only the hidden line when no needing project can be opened, and no holders', async () => {
    // The need exists but lists no project, so the projects block must still appear to carry the
    // hidden count.
    const user = renderSection({ data: team([row('SQL', [], need('none', [], 1))]) });
    await user.click(screen.getByRole('button', { name: 'See who has SQL' }));
    const dialog = screen.getByRole('dialog', { name: 'SQL' });
    expect(within(dialog).getByText('No teammate has it')).toBeInTheDocument();
    const projects = dialog.querySelector('[data-team-skill-projects]')!;
    expect(within(projects as HTMLElement).queryAllByRole('link')).toEqual([]);
    expect(projects.querySelector('[data-team-skill-projects-hidden="1"]')).not.toBeNull();
  });
  it('replaces the open card when another row is clicked', async () => {
    // The section remembers a single open row, so the second click must leave one dialog, not two.
    const user = renderSection({ data: team([row('Go', [{ userId: 1, level: 'mid' }]), row('SQL')]) });
    await user.click(screen.getByRole('button', { name: 'See who has Go' }));
    await user.click(screen.getByRole('button', { name: 'See who has SQL' }));
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('data-team-skill-dialog'))).toEqual([
      'SQL',
    ]);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
