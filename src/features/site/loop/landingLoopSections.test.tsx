/*
 * Renders the two landing sections and a single step text through the site test kit and compares
 * the DOM with the texts for the same language. The Arabic cases check the right-to-left direction
 * and the reading order, while the others use made-up data to reach the fallbacks and the naming
 * rule. The texts have to be loaded before the cases run, and the case that edits them puts them
 * back.
 */
import { screen, within } from '@testing-library/react';
import { loadSiteTexts, showOnSite, siteTexts } from '../pilot/siteTestKit';
import { UseCasesSection } from './UseCasesSection';
import { WorkLoopSection } from './WorkLoopSection';
import { workLoopName, WorkLoopStepText, type WorkLoopTexts } from './workLoopParts';

// The cases read siteTexts synchronously, so loading has to finish first; beforeAll waits if the
// loader returns a promise.
beforeAll(loadSiteTexts);

describe('WorkLoopSection', () => {
  it('in Arabic runs right to left with the wide diagram named by its titles in step order', () => {
    const { container } = showOnSite(<WorkLoopSection />, 'ar', '/ar');
    const texts = siteTexts('ar').landing.workLoop;
    expect(document.documentElement.dir).toBe('rtl');
    expect(container.querySelector('section#work-loop')).not.toBeNull();
    // getByRole fails on more than one match, so this also requires that nothing else in the
    // section is exposed as an image.
    const diagram = screen.getByRole('img');
    expect(diagram).toHaveAttribute(
      'aria-label',
      `${texts.label}: ${texts.steps.map((s) => s.title).join(', ')}`,
    );
    // The bottom row reads 8, 7, 6, 5 from the start side.
    expect(
      [...diagram.querySelectorAll('[data-loop-node]')].map((node) => node.getAttribute('data-loop-node')),
    ).toEqual(['1', '2', '3', '4', '8', '7', '6', '5']);
    // Limited to the narrow list because the wide diagram renders the same step titles as level 3
    // headings.
    const list = container.querySelector('[data-loop-layout="narrow"] ol')!;
    const items = within(list as HTMLElement).getAllByRole('listitem');
    expect(items.map((item) => within(item).getByRole('heading', { level: 3 }).textContent)).toEqual(
      texts.steps.map((step) => step.title),
    );
    expect(items[0]).toHaveTextContent(texts.actors.ai);
    expect(items[5]).toHaveTextContent(texts.actors.aiReviewer);
    expect(container.querySelector('[data-loop-layout="narrow"]')).toHaveTextContent(texts.loopBack);
    expect(container.querySelector('[data-loop-layout="wide"]')).not.toHaveTextContent(texts.loopBack);
  });

  it('tags a step whose actor has no label with the actor key itself', () => {
    const texts = siteTexts('en').landing.workLoop;
    // Position 12 lies past the eight loop items, so the tone lookup must fall back to the first
    // item instead of failing on undefined.
    showOnSite(
      <WorkLoopStepText
        texts={texts}
        step={{ actor: 'partner', title: 'Hand over', body: 'To the partner' }}
        position={12}
        align="left"
      />,
    );
    expect(screen.getByText('partner')).toBeInTheDocument();
  });

  it('names the diagram in step order whatever the layout shows', () => {
    const texts = {
      label: 'Loop',
      steps: [1, 2, 3].map((n) => ({ actor: 'ai', title: `S${n}`, body: '' })),
    } as unknown as WorkLoopTexts;
    expect(workLoopName(texts)).toBe('Loop: S1, S2, S3');
  });
});

describe('UseCasesSection', () => {
  it('in Arabic shows one card per role and the figures under their headline', () => {
    const { container } = showOnSite(<UseCasesSection />, 'ar', '/ar');
    const texts = siteTexts('ar').landing.useCases;
    expect(document.documentElement.dir).toBe('rtl');
    expect(container.querySelector('section#usecases')).not.toBeNull();
    expect(screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent)).toEqual([
      ...texts.cards.map((card) => card.role),
      texts.statsHeadline,
    ]);
    for (const stat of texts.stats) expect(screen.getByText(stat.value)).toBeInTheDocument();
  });

  it('gives a sixth card the first tone again and an unknown icon key the layers icon', () => {
    const cards = siteTexts('en').landing.useCases.cards;
    cards.push({ iconKey: 'unknown', role: 'Schools', label: '', value: '', body: 'Classes and clubs' });
    try {
      const { container } = showOnSite(<UseCasesSection />, 'en');
      const tiles = [...container.querySelectorAll('[data-use-case]')].map((card) =>
        card.querySelector('span')!,
      );
      // Index 5 wraps to tone 0, the blue one; the check on tile 1 below shows that blue is not
      // simply on each tile.
      expect(tiles[5].className).toContain('bg-blue-50');
      expect(tiles[0].className).toContain('bg-blue-50');
      expect(tiles[1].className).not.toContain('bg-blue-50');
      expect(tiles[5].querySelector('svg')).toHaveClass('lucide-layers');
    } finally {
      // The push above changed the array the component reads, so it is undone even when an
      // expectation throws; otherwise later cases would see six cards.
      cards.pop();
    }
  });
});
