/*
 * Tests the AI page from its parts up to the whole: the chat scene, the icon tables and grid, the
 * knowledge section, the hero, then the routed page. Expected words are mostly read from the site
 * dictionaries, so a change of copy does not break the tests. Time and visibility are controlled
 * by hand: the scene tests report visibility ratios themselves, and the page tests queue animation
 * frames that run only when a test asks. The markup's data attributes are the handles by which
 * tests find elements, so renaming one means changing it here too.
 */
import { act, screen, within } from '@testing-library/react';
import { Link } from 'react-router';
import { siteDictionaries } from '@/locales/siteDictionaries';
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';
import FeaturesAiPage from '../FeaturesAiPage';
import {
  fakeVisibility,
  loadSiteTexts,
  prefersReducedMotion,
  showOnSite,
  siteTexts,
} from '../pilot/siteTestKit';
import { testMockAppTexts } from '../pilot/testAppTexts';
import { AiPageHero } from './AiPageHero';
import { AI_SETTINGS_ICONS, EVERYDAY_ICONS, iconFor, KNOWLEDGE_ITEM_ICONS, type IconTable } from './aiIcons';
import { FeatureGridSection, type FeatureGridItem } from './FeatureGridSection';
import { KeloChannelScene } from './KeloChannelScene';
import { KnowledgeSection } from './KnowledgeSection';

// Has to finish before the tests, which read siteTexts synchronously.
beforeAll(loadSiteTexts);
// Puts back the real clock and the stubbed frame functions, so a test that fails halfway does not
// leave them to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('KeloChannelScene', () => {
  // Matches come in document order. The card's step is nested in the reply's, so it is listed
  // after it: ask, reply, card.
  const steps = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-mock-step]')];
  const root = (container: HTMLElement) => container.querySelector('[data-mock="kelo"]')!;

  it('keeps the question, answer and card hidden until 35 % shows, then enters them at 0, 450 and 900 ms, once', () => {
    vi.useFakeTimers();
    prefersReducedMotion(false);
    const visibility = fakeVisibility();
    const { container } = showOnSite(<KeloChannelScene />);
    const parts = steps(container);
    // The attribute carries each step's delay in milliseconds, which ties this test to
    // KELO_SCENE_DELAYS_MS.
    expect(parts.map((part) => Number(part.dataset.mockStep))).toEqual([0, 450, 900]);

    // Just below the threshold: 30 % must still leave the three steps hidden.
    visibility.report(root(container), 0.3);
    expect(parts.map((part) => part.style.opacity)).toEqual(['0', '0', '0']);

    // Exactly at the threshold, so 35 % itself counts as seen. The three opacities turn to 1
    // together because the stagger lives in the CSS transition, whose delay the next check looks
    // for.
    visibility.report(root(container), 0.35);
    expect(parts.map((part) => part.style.opacity)).toEqual(['1', '1', '1']);
    parts.forEach((part) => expect(part.style.transition).toContain(`${part.dataset.mockStep}ms`));

    // Scrolled away and back: it neither hides again nor replays, and no timer ever drives it.
    visibility.report(root(container), 0);
    // Far longer than the last delay of 900 ms, so a replay driven by a timer would have shown up
    // by now.
    act(() => vi.advanceTimersByTime(30_000));
    expect(parts.map((part) => part.style.opacity)).toEqual(['1', '1', '1']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows everything at once under reduced motion', () => {
    vi.useFakeTimers();
    prefersReducedMotion(true);
    fakeVisibility();
    const { container } = showOnSite(<KeloChannelScene />);
    // No style attribute at all, rather than opacity 1: with reduced motion there is no hidden
    // state to start from.
    expect(steps(container).map((part) => part.getAttribute('style'))).toEqual([null, null, null]);
    // Whatever the page's providers set off runs out; the scene itself never arms a timer.
    act(() => vi.advanceTimersByTime(30_000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws the asker, the agent and the task card from the texts of the language', () => {
    prefersReducedMotion(true);
    fakeVisibility();
    const { container } = showOnSite(<KeloChannelScene />, 'ar');
    // Arabic is used because it also covers the right-to-left case checked at the end.
    const { keloScene } = siteTexts('ar').landing.featuresAiPage;
    expect(container).toHaveTextContent(`# ${keloScene.channel}`);
    expect(container.querySelector('[data-cast-avatar="KELO"]')).not.toBeNull();
    expect(
      container.querySelector(`[data-cast-avatar="${siteTexts('ar').landing.carouselMockups.cast.a}"]`),
    ).not.toBeNull();
    const card = container.querySelector<HTMLElement>('[data-mock-task-card]')!;
    expect(card).toHaveTextContent(keloScene.card.title);
    // The keys read left to right inside the Arabic page.
    expect(card.querySelector('[dir="ltr"]')).toHaveTextContent(
      `${keloScene.card.projectKey}/${keloScene.card.key}`,
    );
  });
});

describe('icon tables', () => {
  // Renders the real section rather than calling iconFor, so the cases cover the path from an
  // item's key to the drawn glyph.
  const grid = (items: FeatureGridItem[], icons: IconTable) =>
    showOnSite(
      <FeatureGridSection eyebrow="E" title="T" subtitle="S" items={items} icons={icons} group="ai" />,
    );

  // The first row is a plain hit. The other three must land on the first entry of their table, the
  // clipboard for the everyday cards and the gauge for the settings, so reordering a table changes
  // these results.
  it.each([
    ['an everyday card', EVERYDAY_ICONS, 'minutes', 'lucide-notebook-pen'],
    ['an everyday card with an unknown key', EVERYDAY_ICONS, 'rocket', 'lucide-clipboard-list'],
    ['a settings card with an unknown key', AI_SETTINGS_ICONS, 'missing', 'lucide-gauge'],
    ['a settings card whose key names an object property', AI_SETTINGS_ICONS, 'constructor', 'lucide-gauge'],
  ])('%s shows its glyph', (_, icons, iconKey, glyph) => {
    const { container } = grid([{ iconKey, title: 'One', body: 'Body' }], icons);
    // The card is found by its raw key, which stays in the attribute even when the icon is the
    // fallback.
    expect(container.querySelector(`[data-grid-card="${iconKey}"] svg`)).toHaveClass(glyph);
  });

  it('falls back to the brain for a knowledge item whose key is not in the table', () => {
    // Compared by identity with the table's first entry; a missing key must behave like an unknown
    // one.
    expect(iconFor(KNOWLEDGE_ITEM_ICONS, 'rocket')).toBe(KNOWLEDGE_ITEM_ICONS.brain);
    expect(iconFor(KNOWLEDGE_ITEM_ICONS, undefined)).toBe(KNOWLEDGE_ITEM_ICONS.brain);
  });

  it('shows a tag chip and an example only where an item has them, and the note after the grid', () => {
    const { container } = showOnSite(
      <FeatureGridSection
        eyebrow="E"
        title="T"
        subtitle="S"
        items={[
          { iconKey: 'report', title: 'Reports', body: 'Sent weekly', tag: 'Auto', example: 'Mondays 9 AM' },
          { iconKey: 'digest', title: 'Digest', body: 'Missed talk' },
        ]}
        icons={EVERYDAY_ICONS}
        group="ai"
        note="Change it any time"
      />,
    );
    // List items come back in the order of the items prop, so the first is the one with tag and
    // example.
    const [withExtras, plain] = screen.getAllByRole('listitem');
    // Title and tag read as one word because the space between them is a CSS gap, not text.
    expect(within(withExtras).getByRole('heading', { level: 3 })).toHaveTextContent('ReportsAuto');
    expect(withExtras).toHaveTextContent('Mondays 9 AM');
    // A string would match any part of the heading, so the anchored pattern is needed to show that
    // no chip text follows the title.
    expect(within(plain).getByRole('heading', { level: 3 })).toHaveTextContent(/^Digest$/);
    // Selects a div directly after the list, which is where the note's Reveal wrapper lands.
    expect(container.querySelector('ul + div')).toHaveTextContent('Change it any time');
  });

  it.each(UI_LANGUAGES)('%s: every icon key the texts name is in its table', (language) => {
    const { everyday, settings, knowledge } = siteDictionaries[language].landing.featuresAiPage;
    // Comparing whole key lists checks more than membership: the texts must name every icon once
    // and in the table's order. Adding an icon therefore means adding an item in each language, at
    // the same position.
    expect(everyday.items.map((item) => item.iconKey)).toEqual(Object.keys(EVERYDAY_ICONS));
    expect(settings.items.map((item) => item.iconKey)).toEqual(Object.keys(AI_SETTINGS_ICONS));
    expect(knowledge.items.map((item) => item.iconKey)).toEqual(Object.keys(KNOWLEDGE_ITEM_ICONS));
  });
});

describe('KnowledgeSection', () => {
  it('numbers the three pipeline steps and puts a connector only between them', () => {
    const { container } = showOnSite(<KnowledgeSection />, 'ja');
    const { pipeline } = siteTexts('ja').landing.featuresAiPage.knowledge;
    const stepsShown = [...container.querySelectorAll<HTMLElement>('[data-pipeline-step]')];
    expect(stepsShown.map((step) => step.querySelector('h3')?.textContent)).toEqual([
      pipeline.sourcesLabel,
      pipeline.indexLabel,
      pipeline.usesLabel,
    ]);
    // The number is the first text in a card, since the tile before it holds only an icon.
    expect(stepsShown.map((step) => step.textContent?.slice(0, 2))).toEqual(['01', '02', '03']);
    // The last step has nothing to point to, so its connector must be absent from the markup, not
    // merely hidden.
    expect(stepsShown.map((step) => Boolean(step.querySelector('[data-pipeline-connector]')))).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('AiPageHero', () => {
  // A lone line stays plain; the gradient marks a closing line only when others come before it.
  it.each([
    ['one line', 'Only line', [false]],
    ['two lines', 'First\nSecond', [false, true]],
    ['three lines', 'A\nB\nC', [false, false, true]],
  ])('a title of %s paints only the last of several lines in the gradient', (_, title, painted) => {
    const { container } = showOnSite(<AiPageHero hero={{ badge: 'AI', title, sub: 'Sub' }} />);
    // The attribute's presence is the signal: its value is empty on a painted line, and undefined
    // makes React leave it out on the others.
    const lines = [...container.querySelectorAll<HTMLElement>('h1 [data-title-line]')];
    expect(lines.map((line) => line.hasAttribute('data-gradient'))).toEqual(painted);
  });
});

describe('FeaturesAiPage', () => {
  // Callbacks waiting for a frame, by handle, so that cancelling can remove the right one.
  let frames: Map<number, FrameRequestCallback>;
  // One entry per scroll, as "id block behavior", for example "review start instant"; this checks
  // target, alignment and animation in one string.
  let scrolled: string[];
  beforeEach(() => {
    frames = new Map();
    // Raised before use, so the first handle is 1 and no handle is 0, as in browsers.
    let next = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(++next, callback);
      return next;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    scrolled = [];
    // A regular function, not an arrow, because the element being scrolled is only available as
    // this.
    Element.prototype.scrollIntoView = function (this: Element, options?: boolean | ScrollIntoViewOptions) {
      const { block, behavior } = typeof options === 'object' ? options : {};
      scrolled.push(`${this.id} ${block} ${behavior}`);
    };
    fakeVisibility();
  });
  const runFrames = () =>
    act(() => {
      // Copied and cleared before running, so a callback that asks for another frame waits for the
      // next runFrames call instead of joining this one.
      const pending = [...frames.values()];
      frames.clear();
      pending.forEach((callback) => callback(0));
    });

  // The extra node is rendered beside the page in the same router, which lets a test's Link change
  // the hash the page is listening to.
  async function openPage(path: string, language: 'en' | 'ar' = 'en', extra: React.ReactNode = null) {
    showOnSite(
      <>
        <FeaturesAiPage mockTexts={testMockAppTexts()} />
        {extra}
      </>,
      language,
      path,
    );
    // Waiting for the jump bar means the page has rendered before the test goes on.
    return screen.findByRole('navigation', { name: siteTexts(language).landing.jumpNav.label });
  }

  it('stacks its eight anchored sections in order, each with the scroll margin', async () => {
    await openPage('/features/ai');
    const ids = ['kelo', 'create', 'quen', 'review', 'task', 'everyday', 'knowledge', 'settings'];
    const wrappers = ids.map((id) => document.getElementById(id));
    wrappers.forEach((wrapper) => expect(wrapper).toHaveClass('scroll-mt-28'));
    const order = wrappers.map((wrapper) => wrapper!.compareDocumentPosition(wrappers[0]!));
    // The bit is set when the argument, here the kelo wrapper, comes before the node the method is
    // called on. The slice leaves out kelo compared with itself, which gives 0.
    expect(order.slice(1).every((position) => position & Node.DOCUMENT_POSITION_PRECEDING)).toBe(true);
    // The title's lines are separate spans with no whitespace between them, so the heading's text
    // lacks the line break. Replacing a string removes the first break only, which suits a title
    // of up to two lines.
    expect(document.querySelector('h1')).toHaveTextContent(
      siteTexts('en').landing.featuresAiPage.hero.title.replace('\n', ''),
    );
  });

  it.each(['en', 'ar'] as const)(
    '%s: the jump bar lists seven sections in page order, without settings',
    async (language) => {
      const nav = await openPage('/features/ai', language);
      // The label names do not all match the section ids: the section task takes its label from
      // aiTask.
      const labels = siteTexts(language).landing.jumpNav;
      const buttons = within(nav).getAllByRole('button');
      expect(buttons.map((button) => button.dataset.jumpTarget)).toEqual([
        'kelo',
        'create',
        'quen',
        'review',
        'task',
        'everyday',
        'knowledge',
      ]);
      expect(buttons.map((button) => button.textContent)).toEqual([
        labels.kelo,
        labels.create,
        labels.quen,
        labels.review,
        labels.aiTask,
        labels.everyday,
        labels.knowledge,
      ]);
    },
  );

  it('scrolls to the hash’s section instantly one frame after arrival, and again when the hash changes', async () => {
    await openPage('/features/ai#review', 'en', <Link to="#settings">to settings</Link>);
    // Arrival alone only queues the scroll; nothing may move until the frame runs.
    expect(scrolled).toEqual([]);
    runFrames();
    expect(scrolled).toEqual(['review start instant']);
    act(() => screen.getByRole('link', { name: 'to settings' }).click());
    runFrames();
    expect(scrolled.at(-1)).toBe('settings start instant');
  });

  it('cancels a pending scroll when the hash changes before its frame', async () => {
    await openPage('/features/ai#review', 'en', <Link to="#knowledge">to knowledge</Link>);
    // Clicked before runFrames, while the scroll to review is still queued. Had that frame not
    // been cancelled, the list would hold two entries.
    act(() => screen.getByRole('link', { name: 'to knowledge' }).click());
    runFrames();
    expect(scrolled).toEqual(['knowledge start instant']);
  });

  describe('when the page’s fonts arrive after the landing', () => {
    let fontsLoaded: () => void;
    beforeEach(() => {
      // The Promise constructor runs its function at once, so fontsLoaded is set before any test
      // calls it.
      const ready = new Promise<void>((resolve) => (fontsLoaded = resolve));
      // Must be configurable, or the cleanup below could not delete it.
      Object.defineProperty(document, 'fonts', { value: { status: 'loading', ready }, configurable: true });
    });
    afterEach(() => {
      Reflect.deleteProperty(document, 'fonts');
    });

    it('lands again, since the text above the section may have moved it', async () => {
      await openPage('/features/ai#review');
      runFrames();
      // The async act lets the promise's callbacks run before the result is checked. The second
      // landing needs no further runFrames.
      await act(async () => fontsLoaded());
      expect(scrolled).toEqual(['review start instant', 'review start instant']);
    });

    it('stays where the visitor has scrolled to meanwhile', async () => {
      await openPage('/features/ai#review');
      runFrames();
      // Comes between the first landing and the fonts, so it counts as the visitor's own scrolling
      // and the second landing must not happen.
      window.dispatchEvent(new WheelEvent('wheel', { deltaY: 200 }));
      await act(async () => fontsLoaded());
      expect(scrolled).toEqual(['review start instant']);
    });
  });

  // Covers an id that is not on the page, an empty hash and no hash; none may queue a scroll that
  // shows up after the frame.
  it.each(['/features/ai#nowhere', '/features/ai#', '/features/ai'])('%s scrolls nowhere', async (path) => {
    await openPage(path);
    runFrames();
    expect(scrolled).toEqual([]);
  });

  it('links the review story to the review part of the features page', async () => {
    // Opened under the language prefix to check that the link keeps it. The target shares the hash
    // name review but lies on the features page, not in this page's own section.
    await openPage('/ar/features/ai', 'ar');
    const review = document.getElementById('review')!;
    const label = siteTexts('ar').landing.featuresAiPage.review.linkLabel;
    expect(within(review).getByRole('link', { name: label })).toHaveAttribute('href', '/ar/features#review');
  });
});
