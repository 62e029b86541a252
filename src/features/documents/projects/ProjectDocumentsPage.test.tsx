/*
 * Renders the project page with an empty project and checks what a reader meets there: the
 * heading, empty line and create button of the reports tab, and the empty line of the notes tab.
 * The helper supplies the page context by hand, with a detached slot standing in for the top bar,
 * because the create button is rendered outside the page's own markup.
 */
import { render, screen, within } from '@testing-library/react';
import { DocumentsTestProviders } from '../documentsTestProviders';
import type { HubTab } from '../hub/hubItems';
import { DocumentsPageContext } from '../page/documentsPageContext';
import { ProjectDocumentsPage } from './ProjectDocumentsPage';

function renderPage(tab: HubTab) {
  // The slot has to be attached to the document body, since the enabled button is later looked up
  // inside it by role.
  const slot = document.createElement('div');
  document.body.append(slot);
  render(
    <DocumentsTestProviders>
      <DocumentsPageContext.Provider
        value={{ topBarSlot: slot, scrollContainer: null, toc: null, setToc: () => {} }}
      >
        <ProjectDocumentsPage
          project={{ id: 3, key: 'OPS', title: 'Ops', description: null, updatedAt: null }}
          isLoading={false}
          tab={tab}
          description={null}
          docs={[]}
          reviews={[]}
          canCreateReport
          onCreateReport={async () => {}}
          onOpenItem={() => {}}
          onOpenDescription={() => {}}
          onOpenAllReviews={() => {}}
        />
      </DocumentsPageContext.Provider>
    </DocumentsTestProviders>,
  );
  return slot;
}

describe("a project's documents", () => {
  it('heads its reports as the project’s reports, says when there are none and offers to add one', async () => {
    const slot = renderPage('reports');
    const heading = await screen.findByRole('heading', { name: 'Project reports' });
    // Going up to the enclosing section ties the empty line to this heading; the reports tab also
    // renders a description section.
    expect(heading.closest('section')).toHaveTextContent('No reports');
    expect(within(slot).getByRole('button', { name: 'Add a new report' })).toBeEnabled();
  });

  it('says when the project has no notes', async () => {
    renderPage('notes');
    expect((await screen.findByRole('heading', { name: 'Note' })).closest('section')).toHaveTextContent(
      'No notes',
    );
  });
});
