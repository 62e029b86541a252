/*
 * Renders the whole section with real texts and reads the result through the data attributes that
 * the cards and drawings carry. One test covers the three cards in English, the other the
 * drawings' rows in Arabic. Words are compared with the dictionaries, while roles, states and
 * their order are written out here.
 */
import { screen, within } from '@testing-library/react';
import arReview from '@/locales/app/review/ar';
import { loadSiteTexts, siteTexts } from '../../pilot/siteTestKit';
import { showFeaturesPart } from '../featuresPageTestKit';
import { ProblemSection } from './ProblemSection';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { statusChipClass } from '@/features/tasks/pickers/TaskChip';
import { FeaturesPagePartsContext, type FeaturesPageParts } from '../featuresPageParts';

beforeAll(loadSiteTexts);
// The parts the app hands the page with its module.
const parts: FeaturesPageParts = {
  menuTexts: dashboardText,
  taskStatusChipClass: (status) => statusChipClass(status, 'sm'),
};

/**
 * Waits for the section's level 2 heading, and keeps path and language in step, since the Arabic
 * page lives under /ar.
 */
const show = (language: 'en' | 'ar' = 'en') =>
  showFeaturesPart(
    <FeaturesPagePartsContext.Provider value={parts}>
      <ProblemSection />
    </FeaturesPagePartsContext.Provider>,
    () => screen.getByRole('heading', { level: 2 }),
    language,
    language === 'en' ? '/features' : '/ar/features',
  );

describe('ProblemSection', () => {
  it('sets the three ways of working side by side, only the one on the product raised', async () => {
    const { container } = await show();
    const texts = siteTexts('en').landing.problem;
    expect(container.querySelector('section')).toHaveAttribute('id', 'work');
    const cards = [...container.querySelectorAll<HTMLElement>('[data-problem-card]')];
    // The order is spelled out, because the loop below pairs cards with texts by index and would
    // pair them wrongly if it changed.
    expect(cards.map((card) => card.dataset.problemCard)).toEqual(['before', 'after', 'outcome']);
    cards.forEach((card, index) => {
      const { role, title } = texts.cards[index];
      // The cast only satisfies the type checker, as the role in the texts is wider than the badge
      // keys; the real role is used at run time.
      expect(card).toHaveTextContent(texts.badges[role as 'before']);
      // A title keeps its line break.
      expect(within(card).getByRole('heading', { level: 3 }).textContent).toBe(title);
      // The drawings repeat the story in pictures, so they must stay hidden from screen readers.
      expect(card.querySelector('[data-work-art]')).toHaveAttribute('aria-hidden', 'true');
    });
    // Looks for a shadow class with a bracketed value on the card itself, which of the three
    // styles only the after card has.
    expect(
      cards.filter((card) => /shadow-\[/.test(card.className)).map((card) => card.dataset.problemCard),
    ).toEqual(['after']);
  });

  it('in Arabic lists the shared tasks with their people and states, the first one a collaboration', async () => {
    const { container } = await show('ar');
    const { cast } = siteTexts('ar').landing.carouselMockups;
    const { rows } = siteTexts('ar').landing.problem;
    const { review } = arReview;
    const list = [...container.querySelectorAll<HTMLElement>('[data-status-row]')];
    // One tuple per row: avatar name, full text, state and collaboration mark. The full text is
    // the task followed directly by the state, so an avatar or mark that added text of its own
    // would fail here.
    expect(
      list.map((row) => [
        row.querySelector('[data-cast-avatar]')?.getAttribute('data-cast-avatar'),
        row.textContent,
        row.dataset.statusRow,
        !!row.querySelector('[data-collab-mark]'),
      ]),
    ).toEqual([
      [cast.a, rows[0] + review.statusInProgress, 'in_progress', true],
      [cast.b, rows[1] + review.statusInReview, 'in_review', false],
      [cast.c, rows[2] + review.statusCompleted, 'completed', false],
    ]);
    // One chip for each tool in the scattered drawing of the before card.
    expect(container.querySelectorAll('[data-tool-chip]')).toHaveLength(4);
  });
});
