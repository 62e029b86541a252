/*
 * Checks the feature story section by rendering it on a test site page and reading the resulting
 * DOM: numbered tiles, mention chips, the optional note and link, the flipped layout and the tile
 * colours. Texts are loaded once before the tests. Each test then renders through one helper whose
 * default props, language and path it can override.
 */
import { screen, within } from '@testing-library/react';
import { loadSiteTexts, showOnSite } from '../pilot/siteTestKit';
import { FeatureStorySection, type FeatureStorySectionProps } from './FeatureStorySection';

beforeAll(loadSiteTexts);

/**
 * The first step mentions the agent in both its title and its description, which is why the first
 * test expects two chips in that item.
 */
const STEPS = [
  { title: 'Ask @KELO', desc: 'Mention @KELO in the channel' },
  { title: 'Review', desc: 'Colleagues approve' },
];

function story(
  props: Partial<FeatureStorySectionProps> = {},
  language: 'en' | 'ar' = 'en',
  path = '/features',
) {
  return showOnSite(
    <FeatureStorySection
      title="A story"
      steps={STEPS}
      group="work"
      mockup={<div data-testid="mock" />}
      {...props}
    />,
    language,
    path,
  );
}

/**
 * Returns the grid's children in document order, the text column first and the mock second. The
 * selector relies on the nesting that SectionShell produces.
 */
const columns = (container: HTMLElement) => {
  const grid = container.querySelector('section > div > div.grid')!;
  return [...grid.children] as HTMLElement[];
};

describe('FeatureStorySection', () => {
  it('numbers the steps in order and shows the agent mention as a chip, but no note or link when none is given', () => {
    const { container } = story();
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(items.map((item) => item.querySelector('[data-story-tile]')?.textContent)).toEqual(['1', '2']);
    expect(within(items[0]).getByRole('heading', { level: 3 })).toHaveTextContent('Ask @KELO');
    expect(items[0].querySelectorAll('[data-mention-chip]')).toHaveLength(2);
    const [text] = columns(container);
    expect(text.children).toHaveLength(1);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('shows the note under the steps and a link that keeps its fragment in the page language', () => {
    story(
      { note: 'Only changes since the last round', link: { to: '/features/ai#review', label: 'More' } },
      'ar',
      '/ar/features',
    );
    expect(screen.getByText('Only changes since the last round')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'More' })).toHaveAttribute('href', '/ar/features/ai#review');
  });

  // Each row holds the flip value, the expected grid class and the order class of text and mock;
  // null means the column has none. Flipping swaps the columns visually while the document order
  // stays the same.
  it.each([
    [false, 'lg:grid-cols-[1fr_1.25fr]', [null, null]],
    [true, 'lg:grid-cols-[1.25fr_1fr]', ['lg:order-2', 'lg:order-1']],
  ])(
    'with flip %s keeps the text first in the document and makes the mock the wider column',
    (flip, grid, order) => {
      const { container } = story({ flip });
      const [text, mock] = columns(container);
      expect(text.parentElement).toHaveClass(grid);
      expect(mock.querySelector('[data-story-mock]')).toHaveClass('aspect-[4/3]');
      expect(
        [text, mock].map(
          (column) => [...column.classList].find((name) => name.startsWith('lg:order')) ?? null,
        ),
      ).toEqual(order);
    },
  );

  // The second row proves that given tile classes win even when the group has no colours.
  it.each([
    ['a menu group', { group: 'growth' }, ['bg-amber-100', 'text-amber-600']],
    [
      'own tile colours over an unknown group',
      { group: 'nowhere', tileClassName: 'bg-teal-50 text-teal-700' },
      ['bg-teal-50', 'text-teal-700'],
    ],
  ])('paints the number tiles in %s', (_, props, classes) => {
    const { container } = story(props as Partial<FeatureStorySectionProps>);
    for (const tile of container.querySelectorAll('[data-story-tile]')) expect(tile).toHaveClass(...classes);
  });
});
