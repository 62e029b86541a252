/*
 * Checks how one goal row renders and which changes it reports, using the real English texts. A
 * shared helper renders the row inside session, language and router providers with mock handlers,
 * and the tests then read the screen or the handler calls. The mocks store nothing, so the row
 * keeps its starting values after a click or a keystroke, and a test sees the reported patch, not
 * a redrawn row.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import type { OrgGoalEditorGoal, OrgGoalEditorProject } from '@/features/goals/orgGoals';
import { orgGoalText } from '@/features/goals/orgGoalText';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { missingProjectLinks, newRow, type EditorRow } from './goalRows';
import { OrgGoalRowEditor, type OrgGoalRowEditorProps } from './OrgGoalRowEditor';

const t = orgGoalText.pick('en');

const project = (id: number, title: string, done: number, total: number): OrgGoalEditorProject => ({
  id,
  title,
  team: { name: 'Sales' },
  counts: { done, review: 0, doing: 0, todo: total - done, total },
});
const PROJECTS = [project(1, 'Alpha', 3, 4), project(2, 'Beta', 0, 2)];

/**
 * props are spread last and so override any default, including index and rows. The row is a fresh
 * copy, so indexOf finds it by identity in the default list alone; a test that passes its own rows
 * gets index 0 unless it also gives index.
 */
function draw(row: Partial<EditorRow>, props: Partial<OrgGoalRowEditorProps> = {}) {
  const full: EditorRow = { ...newRow(), name: 'Grow', ...row };
  const rows = props.rows ?? [full];
  const handlers = { onPatch: vi.fn(), onToggleProject: vi.fn(), onRemove: vi.fn() };
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <OrgGoalRowEditor
            index={rows.indexOf(full) >= 0 ? rows.indexOf(full) : 0}
            row={full}
            rows={rows}
            projects={PROJECTS}
            projectById={new Map(PROJECTS.map((p) => [p.id, p]))}
            saved={null}
            removable={false}
            flashProjectId={null}
            createLinks={(index, missing) =>
              missingProjectLinks({
                title: missing.title,
                teamId: missing.teamId,
                periodStart: null,
                row: index + 1,
                name: full.name,
                sourceSessionId: null,
              })
            }
            {...handlers}
            {...props}
          />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { ...handlers, row: full };
}

describe('the goal row editor', () => {
  it('keeps unit and current closed until a target is typed, and takes only digits and dots', async () => {
    const user = userEvent.setup();
    const { onPatch, row } = draw({});
    expect(screen.getByRole('textbox', { name: t.unitPlaceholder })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: t.current })).toBeDisabled();
    // The letter is filtered out, so the reported target is an empty string, not a.
    await user.type(screen.getByRole('textbox', { name: t.target }), 'a');
    expect(onPatch).toHaveBeenLastCalledWith(row.key, { target: '' });
  });

  it('switches to project progress with a target of at most 100 in percent', async () => {
    const user = userEvent.setup();
    const { onPatch, row } = draw({ target: '250', unit: 'kg' });
    await user.click(screen.getByRole('radio', { name: t.editor.measureProjects }));
    // A target of 250 kg cannot stand as a percentage, so one patch changes measure and unit and
    // cuts the target to 100.
    expect(onPatch).toHaveBeenCalledWith(row.key, { measure: 'project_progress', unit: '%', target: '100' });
  });

  it('shows the progress of the chosen projects', () => {
    draw({ measure: 'project_progress', unit: '%', target: '80', projectIds: [1, 2] });
    // Done and total are summed over both projects: 3 + 0 of 4 + 2 is 3 of 6, so 50%. Averaging
    // 75% and 0% would give 37.5%.
    expect(screen.getByText('50%')).toBeInTheDocument();
    expect(screen.getByText(t.projectDone(3, 6))).toBeInTheDocument();
  });

  it('marks a project held by another row with its number, and moves it on a click', async () => {
    const user = userEvent.setup();
    const first: EditorRow = { ...newRow(), name: 'One', projectIds: [1] };
    const second: EditorRow = { ...newRow(), name: 'Two' };
    // index is passed because draw copies second, and the copy is not found in rows. Alpha is held
    // by the row at index 0, which the chip shows as 1.
    const { onToggleProject } = draw(second, { rows: [first, second], index: 1 });
    const chip = screen.getByRole('button', { name: /Alpha/, pressed: false });
    expect(chip).toHaveTextContent('1');
    await user.click(chip);
    expect(onToggleProject).toHaveBeenCalledWith(expect.any(String), 1);
  });

  it('offers a missing project only while no project is chosen, with the manual creation link', () => {
    const missing = [{ title: 'Sales desk', team: 'Sales', teamId: 4, why: null }];
    draw({ missing });
    const link = screen.getByRole('link', { name: t.ai.missingCreate });
    // goalRow is the zero-based index plus one. The null periodStart and sourceSessionId add no
    // parameters to the address.
    expect(link).toHaveAttribute(
      'href',
      '/projects/create/manual?title=Sales+desk&teamId=4&goalRow=1&goalName=Grow',
    );
    expect(screen.queryByRole('link', { name: t.projectLink.createDocs })).toBeNull();
  });

  it('hides the missing project once a project is chosen', () => {
    // The chosen project is Beta, unrelated to the missing one: any choice is enough to hide the
    // offer.
    draw({ missing: [{ title: 'Sales desk', team: null, teamId: null, why: null }], projectIds: [2] });
    expect(screen.queryByRole('link', { name: t.ai.missingCreate })).toBeNull();
  });

  it('shows the value from team reports in place of a field', () => {
    // The stored current of 2 differs from computedCurrent on purpose: the screen must show 7.25
    // rounded to 7.3, which proves the team value is the one used.
    const saved: OrgGoalEditorGoal = {
      id: 9,
      name: 'Grow',
      description: null,
      target: 10,
      unit: 'kg',
      current: 2,
      measure: 'manual',
      projectIds: [],
      continuedFromId: null,
      currentFromTeams: true,
      computedCurrent: 7.25,
      hiddenProjects: 2,
    };
    draw({ id: 9, target: '10', unit: 'kg' }, { saved });
    expect(screen.queryByRole('textbox', { name: t.current })).toBeNull();
    expect(screen.getByText(/7\.3kg/)).toBeInTheDocument();
    expect(screen.getByText(t.editor.projectsHidden(2))).toBeInTheDocument();
  });
});
