/*
 * Checks that the history sheet opens on its version list and labels each row by version number
 * and change count. A spy answers the revision read from memory, and the rows are then compared,
 * in order, by their visible text.
 */
import { render, screen, within } from '@testing-library/react';
import { documentAPI, type DocumentRevision } from '../documentAPI';
import { DocumentsTestProviders } from '../documentsTestProviders';
import { DocumentHistorySheet } from './DocumentHistorySheet';

const at = '2026-01-01T09:00:00.000Z';
const revision = (id: number, version: number, changeCount: number | null): DocumentRevision => ({
  id,
  version,
  createdAt: at,
  updatedAt: at,
  editors: [{ name: 'Ana' }],
  changeCount,
});

afterEach(() => vi.restoreAllMocks());

describe('DocumentHistorySheet', () => {
  it('names each version by its number, with what changed in it', async () => {
    // Newest first, as the sheet takes the last entry for the creation. The counts 2, 0 and null
    // stand for some changes, none, and a row whose note comes from its position.
    vi.spyOn(documentAPI, 'listRevisions').mockResolvedValue([
      revision(7, 3, 2),
      revision(6, 2, 0),
      revision(5, 1, null),
    ]);
    render(
      <DocumentsTestProviders>
        <DocumentHistorySheet
          open
          onClose={vi.fn()}
          docId={5}
          onOpenVersion={vi.fn()}
          activeRevisionId={null}
          unknownUser="Unknown"
        />
      </DocumentsTestProviders>,
    );
    const dialog = await screen.findByRole('dialog', { name: 'History' });
    const rows = await within(dialog).findAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^Version 3.*2 changes$/),
      expect.stringMatching(/^Version 2.*No differences from the previous version$/),
      expect.stringMatching(/^Version 1.*Created$/),
    ]);
  });
});
