import { act, fireEvent, screen, within } from '@testing-library/react';
import { trackAnalyticsEvent } from '@/shared/lib/analytics';
import { landingMedia } from '../frame/landingMedia';
import { ComposerEnhanceMockup } from './ComposerEnhanceMockup';
import { PilotSection } from './PilotSection';
import { fakeVisibility, loadSiteTexts, prefersReducedMotion, showOnSite, siteTexts } from './siteTestKit';
import { ReviewRequestMockup, SubtaskListMockup } from './SubtaskChecklistMockup';

vi.mock('@/shared/lib/analytics', async (original) => ({
  ...(await original<typeof import('@/shared/lib/analytics')>()),
  trackAnalyticsEvent: vi.fn(),
}));

beforeAll(loadSiteTexts);

let visibility: ReturnType<typeof fakeVisibility>;
beforeEach(() => {
  visibility = fakeVisibility();
  prefersReducedMotion(false);
  // ScaledCanvas draws nothing until its box has a size.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 540,
    height: 450,
  } as DOMRect);
});
afterEach(() => vi.unstubAllGlobals());

const mock = (container: HTMLElement, name: string) =>
  container.querySelector<HTMLElement>(`[data-mock="${name}"]`)!;
const hotspots = (element: Element) => element.querySelectorAll('[data-hotspot]');

describe('PilotSection', () => {
  it('in Arabic runs right to left with four stages, their texts and language-aware detail links', () => {
    const { container } = showOnSite(<PilotSection />, 'ar', '/ar');
    const texts = siteTexts('ar').landing.pilot;
    expect(document.documentElement.dir).toBe('rtl');
    expect(container.querySelector('section#pilot')).not.toBeNull();
    const stages = container.querySelectorAll('[data-stage]');
    expect([...stages].map((stage) => stage.getAttribute('data-stage'))).toEqual([
      'project',
      'messenger',
      'task',
      'review',
    ]);
    expect([...stages].map((stage) => stage.hasAttribute('data-flipped'))).toEqual([
      false,
      true,
      false,
      true,
    ]);
    const links = texts.stages.map((stage) => screen.getByRole('link', { name: stage.linkLabel }));
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      '/ar/features/ai#create',
      '/ar/features/ai#kelo',
      '/ar/features#review',
      '/ar/features/ai#review',
    ]);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(texts.title.split('\n')[0]);
    // The agent's mention in a headline is drawn as a chip.
    const messenger = within(stages[1] as HTMLElement).getByRole('heading', { level: 3 });
    expect(messenger.querySelector('[data-mention-chip]')).toHaveTextContent('@KELO');
    // Every stage shows its live mock: the shipped media table has no pictures for them.
    expect(container.querySelectorAll('[data-mock]')).toHaveLength(4);
    // A bare project key in the window's meta keeps its order beside the Arabic title.
    const isolated = [...container.querySelectorAll('[data-mock="subtasks"] bdi')].map(
      (bdi) => bdi.textContent,
    );
    expect(isolated).toContain('26-PRJ-3');
  });

  it('reports a detail click with its stage, and the sign-up call without a language prefix', () => {
    showOnSite(<PilotSection />, 'ko', '/ko');
    const texts = siteTexts('ko').landing.pilot;
    fireEvent.click(screen.getByRole('link', { name: texts.stages[1].linkLabel }));
    expect(trackAnalyticsEvent).toHaveBeenCalledWith('cta_click', {
      location: 'pilot',
      target: 'detail',
      stage: 'messenger',
    });
    const cta = screen.getByRole('link', { name: texts.ctaLabel });
    expect(cta).toHaveAttribute('href', '/signup');
    fireEvent.click(cta);
    expect(trackAnalyticsEvent).toHaveBeenLastCalledWith('cta_click', {
      location: 'pilot',
      target: 'signup',
    });
  });

  it('replaces only the task stage’s mock when its media slot has a picture', () => {
    const slot = landingMedia.pilotTask;
    const before = slot.src;
    slot.src = '/landing/pilot-task.webp';
    try {
      const { container } = showOnSite(<PilotSection />, 'en');
      const media = container.querySelector('[data-stage-media="pilotTask"]')!;
      expect(media.querySelector('img')).toHaveAttribute('src', '/landing/pilot-task.webp');
      expect(media.querySelector('[data-mock]')).toBeNull();
      expect([...container.querySelectorAll('[data-mock]')].map((m) => m.getAttribute('data-mock'))).toEqual([
        'create',
        'composer',
        'review',
      ]);
    } finally {
      slot.src = before;
    }
  });
});

describe('the stage mocks', () => {
  it('stay invisible until 35 % is seen, then play; under reduced motion stand finished with no timer', () => {
    vi.useFakeTimers();
    try {
      const { container, unmount } = showOnSite(<SubtaskListMockup />, 'en');
      const root = mock(container, 'subtasks');
      const fill = () => root.querySelector<HTMLElement>('[data-progress-fill]')!;
      // The page around the mock keeps timers of its own; the mock's loop is what comes on top.
      const pageTimers = vi.getTimerCount();
      expect(fill().style.width).toBe('0%');
      visibility.report(root, 0.2);
      expect(vi.getTimerCount()).toBe(pageTimers);
      visibility.report(root, 0.4);
      expect(vi.getTimerCount()).toBe(pageTimers + 1);
      expect(fill().style.width).toBe('50%');
      expect(fill().style.animation).toContain('zorvan-mock-grow');
      act(() => vi.advanceTimersByTime(1500 + 3500));
      expect(root).toHaveAttribute('data-cycle', '1');
      // Later replays show the bar full at once.
      expect(fill().style.animation).toBe('');
      unmount();

      prefersReducedMotion(true);
      const still = showOnSite(<SubtaskListMockup />, 'en');
      const stillRoot = mock(still.container, 'subtasks');
      const stillTimers = vi.getTimerCount();
      visibility.report(stillRoot, 1);
      expect(vi.getTimerCount()).toBe(stillTimers);
      expect(stillRoot.querySelector<HTMLElement>('[data-progress-fill]')!.style.width).toBe('50%');
      expect(
        [...stillRoot.querySelectorAll<HTMLElement>('[style]')].some((el) => el.style.opacity === '0'),
      ).toBe(false);
      act(() => vi.advanceTimersByTime(60_000));
      expect(stillRoot).toHaveAttribute('data-cycle', '0');
    } finally {
      vi.useRealTimers();
    }
  });

  it('draw a row of unknown status as open, and give only rows in review a note', () => {
    const rows = siteTexts('en').landing.pilot.mockups.subtasks.rows;
    const before = rows[3].status;
    rows[3].status = 'blocked';
    try {
      const { container } = showOnSite(<SubtaskListMockup />, 'en');
      const boxes = [...container.querySelectorAll('[data-status]')].map((box) =>
        box.getAttribute('data-status'),
      );
      expect(boxes).toEqual(['completed', 'completed', 'in_review', 'open']);
      const reviewRow = container.querySelector('[data-status="in_review"]')!.parentElement!;
      expect(reviewRow).toHaveAttribute('data-hotspot');
      const openRow = container.querySelector('[data-status="open"]')!.parentElement!;
      expect(openRow).not.toHaveAttribute('data-hotspot');
    } finally {
      rows[3].status = before;
    }
  });

  it('the review mock ticks two lines of three and keeps its texts from the record it is given', () => {
    const copy = { ...siteTexts('ja').landing.pilot.mockups.review, taskTitle: 'Given title' };
    const { container } = showOnSite(<ReviewRequestMockup copy={copy} />, 'ja');
    expect(container).toHaveTextContent('Given title');
    expect(
      [...container.querySelectorAll('[data-check]')].map((line) => line.getAttribute('data-check')),
    ).toEqual(['done', 'done', 'open']);
    expect(hotspots(container).length).toBe(4);
  });
});

describe('ComposerEnhanceMockup', () => {
  it('types the rough message, glows with its tooltip, then shows the enhanced message and the original', () => {
    vi.useFakeTimers();
    try {
      const copy = siteTexts('ar').landing.pilot.mockups.composer;
      const { container } = showOnSite(<ComposerEnhanceMockup />, 'ar');
      const root = mock(container, 'composer');
      expect(root).toHaveTextContent(copy.placeholder);
      visibility.report(root, 0.5);
      expect(root).toHaveAttribute('data-phase', 'typing');
      act(() => vi.advanceTimersByTime(Array.from(copy.rawText).length * 38));
      expect(root.querySelector('[data-typed]')).toHaveTextContent(copy.rawText);
      expect(root.querySelector('[data-enhance-button]')).toHaveAttribute('data-enhance-button', 'plain');
      act(() => vi.advanceTimersByTime(500));
      expect(root).toHaveAttribute('data-phase', 'glow');
      expect(root.querySelector('[data-enhance-tooltip]')).toHaveTextContent(copy.tooltipTitle);
      expect(root.querySelector('[data-enhance-button]')).toHaveAttribute('data-enhance-button', 'lit');
      act(() => vi.advanceTimersByTime(1100));
      expect(root).toHaveAttribute('data-phase', 'enhanced');
      expect(root.querySelector('[data-enhance-tooltip]')).toBeNull();
      expect(root).toHaveTextContent(copy.enhancedBody);
      expect(root.querySelector('[data-original]')).toHaveTextContent(copy.rawText);
      // The related task's key keeps its order inside the Arabic line.
      expect(root.querySelector('bdi[dir="ltr"]')).toHaveTextContent('26-TASK-52');
    } finally {
      vi.useRealTimers();
    }
  });

  it('under reduced motion shows the enhanced message and the original at once, without tooltip or caret', () => {
    prefersReducedMotion(true);
    const copy = siteTexts('en').landing.pilot.mockups.composer;
    const { container } = showOnSite(<ComposerEnhanceMockup />, 'en');
    const root = mock(container, 'composer');
    expect(root).toHaveAttribute('data-phase', 'enhanced');
    expect(root).toHaveTextContent(copy.enhancedBody);
    expect(root.querySelector('[data-original]')).toHaveTextContent(copy.rawText);
    expect(root.querySelector('[data-enhance-tooltip]')).toBeNull();
    expect(root.querySelector('[data-typed]')).toBeNull();
  });
});
