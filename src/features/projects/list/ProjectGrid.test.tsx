/*
 * Renders the project grid with simulated sizes and checks what is drawn below the cards and what
 * survives a change of width. `renderGrid` supplies the session, the language and a mocked
 * viewport; the resize test then sets widths by hand and compares the same card before and after
 * each one.
 */
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { MenuCard, resizeGrids, stubGridObservers } from '@/shared/ui/cardGridTesting';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { ProjectGrid } from './ProjectGrid';

// Runs as the module loads, so the stubs are in place before the first grid mounts.
stubGridObservers();

/**
 * Ids count from 1, and only the id and title are filled in; the cast hides the other fields, so a
 * custom `renderCard` must not read them.
 */
const projectsOf = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ id: at + 1, title: `Project ${at + 1}` }) as ProjectView);

function renderGrid({
  projects,
  revealed = projects.length,
  renderCard = (project) => <article>{project.title}</article>,
}: {
  projects: ProjectView[];
  revealed?: number;
  renderCard?: (project: ProjectView) => ReactNode;
}) {
  // No project is pinned, so no card can be dragged.
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 496 }}>
          <ProjectGrid
            projects={projects}
            revealed={revealed}
            pinnedIds={new Set()}
            lockedIds={new Set()}
            renderCard={renderCard}
            onPinDrop={() => undefined}
            onScroller={() => undefined}
            trailer={<p>After the grid</p>}
            footer={<p>At the very end</p>}
          />
        </VirtualListMockContext.Provider>
      </LanguageProvider>
    </SessionHarness>,
  );
}

describe('ProjectGrid', () => {
  it.each([
    ['while a card is still unrendered, the line asking to scroll', 2, false],
    ['once every card is rendered, the trailer', 3, true],
  ])('draws under the cards %s, and the footer below all', (_case, revealed, trailerShown) => {
    // Three projects with 2 revealed leave one waiting; with 3 revealed none is, and the trailer
    // replaces the scroll line.
    renderGrid({ projects: projectsOf(3), revealed });
    expect(screen.getAllByRole('article')).toHaveLength(revealed);
    expect(screen.queryByText('After the grid') !== null).toBe(trailerShown);
    expect(screen.queryByText('Scroll to see more...') !== null).toBe(!trailerShown);
    expect(screen.getByText('At the very end')).toBeInTheDocument();
  });

  // Widths of 1 500, 1 200, 726 and 700 px hold 4, 3, 2 and 1 columns: the third card changes row each time.
  it.each([
    ['a narrower box', [1500, 1200, 726, 700]],
    ['a wider box', [700, 1200, 1500]],
  ])('keeps a card’s open popup when %s cuts the rows anew', (_, [first, ...next]) => {
    const projects = projectsOf(7);
    renderGrid({ projects, renderCard: (project) => <MenuCard name={project.title} /> });
    resizeGrids(first);
    const card = screen.getByRole('button', { name: 'Project 3' });
    fireEvent.click(card);
    for (const width of next) {
      // Read before resizing: the changed style proves the card moved, while the same button
      // element and open menu prove it was not mounted anew.
      const before = card.closest<HTMLElement>('[data-card-index]')!.style.cssText;
      resizeGrids(width);
      expect(card.closest<HTMLElement>('[data-card-index]')!.style.cssText).not.toBe(before);
      expect(screen.getByRole('button', { name: 'Project 3' })).toBe(card);
      expect(screen.getByRole('menu')).toHaveTextContent('Project 3 menu');
    }
    // Moving between rows must also leave the cards in project order in the document.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(
      projects.map((project) => project.title),
    );
  });
});
