import { render, screen } from '@testing-library/react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { ProjectGrid } from './ProjectGrid';

const projects = [1, 2, 3].map((id) => ({ id, title: `Project ${id}` }) as ProjectView);

describe('ProjectGrid', () => {
  it.each([
    ['while a card is still unrendered, the line asking to scroll', 2, false],
    ['once every card is rendered, the trailer', 3, true],
  ])('draws under the cards %s', (_case, revealed, trailerShown) => {
    render(
      <SessionHarness session={signedInSession()} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 496 }}>
            <ProjectGrid
              projects={projects}
              revealed={revealed}
              pinnedIds={new Set()}
              lockedIds={new Set()}
              renderCard={(project) => <article>{project.title}</article>}
              onPinDrop={() => undefined}
              onScroller={() => undefined}
              trailer={<p>After the grid</p>}
            />
          </VirtualListMockContext.Provider>
        </LanguageProvider>
      </SessionHarness>,
    );
    expect(screen.getAllByRole('article')).toHaveLength(revealed);
    expect(screen.queryByText('After the grid') !== null).toBe(trailerShown);
    expect(screen.queryByText('Scroll to see more...') !== null).toBe(!trailerShown);
  });
});
