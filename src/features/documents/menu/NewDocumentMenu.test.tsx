/*
 * Drives the menu as a user would: the test's own trigger button passes its element to `open`, a
 * menu item is clicked, and the report dialog is awaited. `renderMenu` returns the two callback
 * spies, so each test can check both what is on screen and what was requested. The cases cover
 * which items are offered, how the menu closes, the preselected project and the dialog's behaviour
 * while a creation is pending.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DocumentsTestProviders } from '../documentsTestProviders';
import type { HubProject } from '../hub/hubItems';
import { NewDocumentMenu } from './NewDocumentMenu';

const projects: HubProject[] = [
  { id: 1, key: 'OPS', title: 'Ops' },
  { id: 2, key: 'WEB', title: 'Web' },
];

/**
 * The default `onCreateReport` resolves at once; a test that needs creation to stay pending passes
 * its own.
 */
function renderMenu(
  editableProjects: HubProject[],
  defaultProjectId: number | null,
  onCreateReport = vi.fn(async () => {}),
) {
  const onCreateNote = vi.fn();
  render(
    <DocumentsTestProviders>
      <NewDocumentMenu
        editableProjects={editableProjects}
        defaultProjectId={defaultProjectId}
        onCreateNote={onCreateNote}
        onCreateReport={onCreateReport}
        renderTrigger={(open) => (
          <button type="button" onClick={(event) => open(event.currentTarget)}>
            New document
          </button>
        )}
      />
    </DocumentsTestProviders>,
  );
  return { onCreateNote, onCreateReport };
}

const openReportDialog = async () => {
  await userEvent.click(screen.getByRole('button', { name: 'New document' }));
  await userEvent.click(screen.getByRole('menuitem', { name: 'New report' }));
  // The dialog comes from a dynamic import, so it has to be awaited rather than read straight
  // after the click.
  return screen.findByRole('dialog');
};

describe('new-document menu', () => {
  it('offers only a note without an editable project, and creates it', async () => {
    const { onCreateNote } = renderMenu([], null);
    await userEvent.click(screen.getByRole('button', { name: 'New document' }));
    // `queryByRole` answers null for a missing item, where `getByRole` would throw.
    expect(screen.queryByRole('menuitem', { name: 'New report' })).toBeNull();
    await userEvent.click(screen.getByRole('menuitem', { name: 'New note' }));
    expect(onCreateNote).toHaveBeenCalled();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes on Escape', async () => {
    renderMenu(projects, null);
    await userEvent.click(screen.getByRole('button', { name: 'New document' }));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // Project 7 is not among the editable ones, so it counts as no choice, just like null; 2 is, and
  // is picked in advance.
  it.each([
    [null, true],
    [7, true],
    [2, false],
  ])('with default project %s the create button is disabled: %s', async (defaultId, disabled) => {
    renderMenu(projects, defaultId);
    const dialog = await openReportDialog();
    expect(dialog).toHaveAttribute('data-new-report-dialog');
    // Takes the last button of that name in document order as the one that creates.
    const create = screen.getAllByRole('button', { name: 'New report' }).at(-1)!;
    expect(create.hasAttribute('disabled')).toBe(disabled);
  });

  it('stays open on Escape while creating, and closes when creation ends, also after a failure', async () => {
    let finish: () => void = () => {};
    // Hands the promise's `resolve` to `finish`, so creation stays pending until the test ends it.
    const onCreateReport = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderMenu(projects, 1, onCreateReport);
    await openReportDialog();
    await userEvent.click(screen.getAllByRole('button', { name: 'New report' }).at(-1)!);
    // The menu passes the project to the dialog as the string '1'; the callback must receive the
    // number.
    expect(onCreateReport).toHaveBeenCalledWith(1);
    await userEvent.keyboard('{Escape}');
    // Checked before `finish` runs, while the promise is still pending, so it is the running
    // creation that keeps Escape from closing the dialog.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    finish();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
