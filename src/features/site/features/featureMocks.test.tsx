/*
 * Checks the three feature mocks as they are drawn on the site: the delay of each animated block,
 * the parts that stay still, the days per language, and the entrance itself. showMock draws a mock
 * and waits for its texts, then the tests read delays from data-mock-step and drive the entrance
 * through the fake visibility, which is renewed before each test. The delays are repeated here as
 * plain numbers, so a change of timing in a mock has to be made here too.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import {
  fakeVisibility,
  loadSiteTexts,
  prefersReducedMotion,
  showOnSite,
  siteTexts,
} from '@/features/site/pilot/siteTestKit';
import { scheduledReportsText } from '@/features/reports/scheduled/scheduledReportsText';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { FollowUpTaskMockup, ReviewDetailMockup, ScheduledReportsMockup } from './featureMocks';

let visibility: ReturnType<typeof fakeVisibility>;

// Runs once before the tests, but after the it.each tables have been built. This is why those
// tables hold functions that return texts: calling copy while the file is being collected would
// come before the loading.
beforeAll(loadSiteTexts);
beforeEach(() => {
  // Set up before anything is drawn, so that the mock's watcher meets the fake from its first
  // render.
  visibility = fakeVisibility();
  prefersReducedMotion(false);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // showMock turns the document right to left for Arabic, and that would leak into the next test.
  document.documentElement.dir = 'ltr';
});

const MOCKS: { name: string; Mock: ComponentType }[] = [
  { name: 'review', Mock: ReviewDetailMockup },
  { name: 'follow-up', Mock: FollowUpTaskMockup },
  { name: 'reports', Mock: ScheduledReportsMockup },
];

/** Draws a mock and waits until its texts have loaded; returns its root (the element that is watched). */
async function showMock(Mock: ComponentType, language: UiLanguage = 'en') {
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
  let view!: ReturnType<typeof showOnSite>;
  // An awaited act lets the drawing wait for the app's text tables, which load apart.
  await act(async () => {
    view = showOnSite(
      <Suspense fallback={null}>
        <Mock />
      </Suspense>,
      language,
    );
  });
  // Until the texts are there the Suspense fallback draws nothing, so the root element may be read
  // only after this wait.
  await waitFor(() => expect(view.container.querySelector('[data-demo-anim]')).not.toBeNull());
  return { view, root: view.container.firstElementChild as HTMLElement };
}

/**
 * getByText throws when a text occurs twice, so it fits only texts that a mock draws once; the
 * follow-up tests use getAllByText with an index instead.
 */
const stepOf = (text: string) => {
  const step = screen.getByText(text).closest<HTMLElement>('[data-mock-step]');
  if (!step) throw new Error(`"${text}" is not inside an animated block`);
  return step;
};
const delayOf = (text: string) => Number(stepOf(text).dataset.mockStep);

const copy = (language: UiLanguage) => siteTexts(language).landing.featuresPage.mockups;
const cast = (language: UiLanguage) => siteTexts(language).landing.carouselMockups.cast;

describe('review detail mock', () => {
  // The round row is found by its change count because the round label is drawn twice, in the head
  // and in the row.
  it.each([
    ['the round row', () => '2 changes since last round', 0],
    ['the AI pre-check', () => copy('en').review.aiSummary, 120],
    ['the verdict summary', () => '2 approve · 0 changes', 260],
    ['the first comment', () => copy('en').review.comment1, 420],
    ['the second comment', () => copy('en').review.comment2, 580],
    ['the approval chip', () => `Approved · ${cast('en').c}`, 900],
  ])('%s enters after its own delay', async (_row, text, delay) => {
    await showMock(ReviewDetailMockup);
    expect(delayOf(text())).toBe(delay);
    expect(stepOf(text()).style.transition).toContain(`${delay}ms`);
  });

  it('pops the approval chip in with the badge entrance while the rows rise', async () => {
    const { root } = await showMock(ReviewDetailMockup);
    const chip = stepOf(`Approved · ${cast('en').c}`);
    const row = stepOf(copy('en').review.comment1);
    // The two kinds of entrance start from different transforms, a shrunken badge and a lowered
    // row, so the start values show that the chip really has its own kind.
    expect(chip.style.transform).toBe('scale(0.8)');
    expect(row.style.transform).toBe('translateY(10px)');
    visibility.report(root, 0.35);
    expect(chip.style.transform).toBe('none');
  });

  it('keeps its head in place before it has been seen', async () => {
    await showMock(ReviewDetailMockup);
    // These texts must lie outside any animated block. The approval chip is the one part of the
    // head that does enter later.
    for (const text of [copy('en').review.taskTitle, 'Approvals 2/2', 'Requester', 'Share']) {
      expect(screen.getByText(text).closest('[data-mock-step]')).toBeNull();
    }
  });
});

describe('follow-up task mock', () => {
  // The last column picks one of several matches in document order. The follow-up key stands first
  // in the title bar and then in the chain, so the chain is index 1.
  it.each([
    ['the chain', () => '26-TASK-131', 0, 1],
    ['the collaboration chips', () => copy('en').followUp.collabProject, 70, 0],
    ['the origin panel', () => copy('en').followUp.done1, 140, 0],
    ['the moved subtasks', () => copy('en').followUp.moved1, 300, 0],
  ])('%s enters after its own delay', async (_row, text, delay, index) => {
    await showMock(FollowUpTaskMockup);
    const step = screen.getAllByText(text())[index].closest<HTMLElement>('[data-mock-step]');
    expect(Number(step?.dataset.mockStep)).toBe(delay);
  });

  it('keeps the key in its title bar left to right in Arabic', async () => {
    await showMock(FollowUpTaskMockup, 'ar');
    // The match outside any animated block is the one in the title bar; the chain's key lies
    // inside a block.
    const key = screen.getAllByText('26-TASK-131').find((node) => !node.closest('[data-mock-step]'));
    expect(key?.getAttribute('dir')).toBe('ltr');
  });

  it('shows the follow-up prefix before the title, unanimated', async () => {
    await showMock(FollowUpTaskMockup, 'ko');
    // The pattern is tied to the end only, so it accepts a prefix. The first match is the heading;
    // if its text equalled the bare title, the prefix would be missing.
    const title = screen.getAllByText(new RegExp(`${copy('ko').followUp.title}$`))[0];
    expect(title.textContent).not.toBe(copy('ko').followUp.title);
    expect(title.closest('[data-mock-step]')).toBeNull();
  });
});

describe('scheduled reports mock', () => {
  // Counts the animated blocks, of which the first two are the report cards, and reads each day
  // chip's number, selection and label in drawn order.
  const dayChips = (card: number) =>
    [...document.querySelectorAll<HTMLElement>('[data-mock-step]')[card].querySelectorAll('[data-day]')].map(
      (chip) => ({
        day: Number(chip.getAttribute('data-day')),
        on: chip.hasAttribute('data-selected'),
        label: chip.textContent,
      }),
    );

  // The columns are the drawn order of day numbers, the days of the first report and those of the
  // second. Arabic differs in all three.
  it.each([
    ['en', [1, 2, 3, 4, 5, 6, 0], [5], [1, 2, 3, 4, 5]],
    ['ko', [1, 2, 3, 4, 5, 6, 0], [5], [1, 2, 3, 4, 5]],
    ['ja', [1, 2, 3, 4, 5, 6, 0], [5], [1, 2, 3, 4, 5]],
    ['ar', [0, 1, 2, 3, 4, 5, 6], [4], [0, 1, 2, 3, 4]],
  ] as const)(
    'in %s runs its week %j, the weekly report on %j, the other on %j',
    async (language, order, weekly, work) => {
      await showMock(ScheduledReportsMockup, language);
      const [first, second] = [dayChips(0), dayChips(1)];
      expect(first.map((chip) => chip.day)).toEqual(order);
      expect(first.filter((chip) => chip.on).map((chip) => chip.day)).toEqual(weekly);
      expect(second.filter((chip) => chip.on).map((chip) => chip.day)).toEqual(work);
      const { dayShort } = scheduledReportsText.pick(language);
      // Labels are looked up by day number, not by place: in English the last chip is day 0 and
      // must show dayShort[0].
      expect(first.map((chip) => chip.label)).toEqual(order.map((day) => dayShort[day]));
    },
  );

  it.each([
    ['ko', true],
    ['en', false],
    ['ja', false],
    ['ar', false],
  ] as const)('in %s shows the morning digest row: %s', async (language, shown) => {
    await showMock(ScheduledReportsMockup, language);
    const delays = [...document.querySelectorAll<HTMLElement>('[data-mock-step]')].map((step) =>
      Number(step.dataset.mockStep),
    );
    // The digest is a third block, so its absence shows as a list of two delays.
    expect(delays).toEqual(shown ? [0, 160, 380] : [0, 160]);
  });
});

describe('entrance of every mock', () => {
  const steps = () => [...document.querySelectorAll<HTMLElement>('[data-mock-step]')];

  it.each(MOCKS)('$name: hidden until 35 % of it is seen, then shown for good', async ({ Mock }) => {
    const { root } = await showMock(Mock);
    expect(steps().every((step) => step.style.opacity === '0')).toBe(true);
    // 0.2 lies below the threshold and must change nothing; 0.35 is enough, and a later 0 must not
    // hide the rows again.
    visibility.report(root, 0.2);
    expect(steps().every((step) => step.style.opacity === '0')).toBe(true);
    visibility.report(root, 0.35);
    expect(steps().every((step) => step.style.opacity === '1')).toBe(true);
    visibility.report(root, 0);
    expect(steps().every((step) => step.style.opacity === '1')).toBe(true);
  });

  it.each(MOCKS)('$name: with reduced motion every row is plainly there', async ({ Mock }) => {
    prefersReducedMotion(true);
    await showMock(Mock);
    // Keeps the loop below from passing on an empty list.
    expect(steps().length).toBeGreaterThan(1);
    for (const step of steps()) expect(step.getAttribute('style')).toBeNull();
  });

  it.each([false, true])('starts no timer, on screen or off, with reduced motion %s', async (reduced) => {
    prefersReducedMotion(reduced);
    // Load the texts first, then draw again under fake timers: the second drawing is the one counted.
    for (const { Mock } of MOCKS) (await showMock(Mock)).view.unmount();
    // Switched on only now, because showMock above waits in real time for the texts to load.
    vi.useFakeTimers();
    for (const { Mock } of MOCKS) {
      // Drawn without Suspense, which works because the texts are already loaded; the
      // data-demo-anim check confirms that something was drawn.
      const view = showOnSite(<Mock />);
      const root = view.container.firstElementChild as HTMLElement;
      expect(root.querySelector('[data-demo-anim]')).not.toBeNull();
      expect(vi.getTimerCount()).toBe(0);
      visibility.report(root, 1);
      expect(vi.getTimerCount()).toBe(0);
      view.unmount();
    }
  });
});
