/*
 * Tests the section that sets an open loop of separate services against a closed loop, mostly by
 * rendering it whole and reading data attributes from the DOM. The open card is checked for its
 * alert colours, badge sides and tags, the closed card for its connectors, pop-up notes and links.
 * Expected words come from the same language texts the section uses, so rewording the copy does
 * not break the tests. A few helper functions are also called directly with positions or kinds
 * outside the known range.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { loadSiteTexts, showOnSite, siteTexts } from '@/features/site/pilot/siteTestKit';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import {
  CLOSED_NODES,
  closedNodeLook,
  OpenClosedLoopSection,
  OpenLoopCard,
  openStepGlyph,
  openStepTagGroup,
  type LoopTexts,
} from './LoopSection';

beforeAll(loadSiteTexts);
// Both settings outlive a test: fake timers stay installed, and the direction sits on the document
// root, which unmounting does not touch. Without this reset they would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  document.documentElement.dir = 'ltr';
});

const loop = (language: UiLanguage = 'en') => siteTexts(language).landing.openVsClosed;

/**
 * Sets the direction by hand before rendering, so that Arabic is laid out on a right-to-left
 * document.
 */
function showSection(language: UiLanguage = 'en') {
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
  return showOnSite(<OpenClosedLoopSection />, language);
}

const stepBoxes = () => [...document.querySelectorAll<HTMLElement>('[data-open-step]')];

describe('open loop card', () => {
  it('tints only the step without context, with its via line, tile and badge in the alert colours', () => {
    showSection();
    // Finds the tinted boxes by class across all steps, so the test also fails if a second step
    // picks up the alert colour.
    const tinted = stepBoxes().filter((step) =>
      step.querySelector('[data-step-box]')?.className.includes('bg-rose'),
    );
    expect(tinted.map((step) => step.dataset.kind)).toEqual(['nocontext']);
    const [step] = tinted;
    expect(step.querySelector('[data-via]')?.className).toMatch(/text-rose/);
    expect(step.querySelector('[data-menu-group]')?.getAttribute('data-menu-group')).toBe('alert');
    expect(step.querySelector('[data-service-side]')?.className).toMatch(/text-rose/);
    const others = stepBoxes().filter((box) => box !== step);
    expect(others.every((box) => box.querySelector('[data-menu-group="space"]'))).toBe(true);
  });

  it('puts the service badges on alternating sides, starting on the start side', () => {
    showSection();
    const sides = stepBoxes().map((step) =>
      step.querySelector('[data-service-side]')?.getAttribute('data-service-side'),
    );
    expect(sides.slice(0, 4)).toEqual(['start', 'end', 'start', 'end']);
  });

  it('gives the first step no via line and the last no tag', () => {
    showSection();
    const steps = stepBoxes();
    expect(steps[0].querySelector('[data-via]')).toBeNull();
    // The final step still says how the work reached it, but has no tag.
    expect(steps.at(-1)?.querySelector('[data-via]')).not.toBeNull();
    expect(steps.at(-1)?.querySelector('[data-tag-group]')).toBeNull();
  });

  it('shows a tag only where the step also has a kind', () => {
    // Keeps the real texts and swaps in two steps that differ in having a kind, so the missing
    // kind alone explains the missing tag.
    const texts: LoopTexts = {
      ...loop(),
      openSteps: [
        { service: 'Chat', text: 'Tagged, no kind', via: 'copy', tag: 'Lonely tag' },
        { service: 'Board', text: 'Tagged and kinded', via: 'copy', tag: 'Retyped', kind: 'retype' },
      ] as LoopTexts['openSteps'],
    };
    showOnSite(<OpenLoopCard texts={texts} />);
    expect(screen.queryByText('Lonely tag')).toBeNull();
    expect(screen.getByText('Retyped').getAttribute('data-tag-group')).toBe('growth');
  });

  it('marks the second team row as the danger row', () => {
    showSection();
    const row = screen.getByText(loop().openTeam[1]).closest('li');
    expect(row?.hasAttribute('data-danger')).toBe(true);
    expect(screen.getByText(loop().openTeam[0]).closest('li')?.hasAttribute('data-danger')).toBe(false);
  });

  // Unknown kinds fall back to `growth`. `constructor` is a name that plain objects inherit, so a
  // bare table lookup would find a function there instead of falling back.
  it.each([
    ['retype', 'growth'],
    ['dup', 'growth'],
    ['nocontext', 'alert'],
    ['something-new', 'growth'],
    ['constructor', 'growth'],
  ])('colours a %s tag in the %s group', (kind, group) => {
    expect(openStepTagGroup(kind)).toBe(group);
  });

  it('draws a step past the eighth with the messenger glyph', () => {
    // Index 8 is the ninth step and must look like index 0. The check holds whether the glyphs
    // wrap around or fall back to the first.
    expect(openStepGlyph(8)).toBe(openStepGlyph(0));
  });
});

describe('closed loop card', () => {
  const nodes = () => [...document.querySelectorAll<HTMLElement>('[data-closed-node]')];
  // Returns the hover area around a title, or the title's own element if there is none, so events
  // are fired where the handlers listen.
  const hotspotOf = (title: string) =>
    screen.getByText(title).closest<HTMLElement>('[data-hotspot]') ?? screen.getByText(title);

  it('joins every node to the next but the seventh', () => {
    showSection();
    expect(nodes()).toHaveLength(7);
    expect(nodes().map((node) => !!node.querySelector('[data-connector]'))).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    for (const connector of document.querySelectorAll('[data-connector]')) {
      expect(connector.getAttribute('aria-hidden')).toBe('true');
    }
  });

  it('opens a node note 120 ms after the pointer enters and closes it on leave', () => {
    vi.useFakeTimers();
    showSection();
    const node = hotspotOf(loop().closedNodes[2].title);
    fireEvent.pointerEnter(node);
    // Stops 1 ms short of the 120 ms delay to show that the note is not early; the next single
    // millisecond opens it. `act` lets React apply the state change before the DOM is read.
    act(() => vi.advanceTimersByTime(119));
    expect(document.querySelector('[data-hotspot-card]')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    const card = document.querySelector<HTMLElement>('[data-hotspot-card]');
    expect(card?.textContent).toContain(loop().closedTips.task.body);
    expect(card?.style.width).toBe('260px');
    // No time is advanced after this, so closing has to be immediate, unlike opening.
    fireEvent.pointerLeave(node);
    expect(document.querySelector('[data-hotspot-card]')).toBeNull();
  });

  it('toggles a note with clicks, and the knowledge note carries its extra line', () => {
    showSection('ko');
    const node = hotspotOf(loop('ko').closedNodes[6].title);
    // A click opens the note without the hover delay: real timers are running and the test does
    // not wait.
    fireEvent.click(node);
    const card = document.querySelector('[data-hotspot-card]');
    expect(card?.textContent).toContain(loop('ko').closedTips.knowledge.note);
    fireEvent.click(node);
    expect(document.querySelector('[data-hotspot-card]')).toBeNull();
  });

  // Position 7 is one past the last of the seven nodes. It takes the role of the first node,
  // `channel`, but the colours and glyph of the last, which the extra check on the glyph confirms.
  it.each([
    [0, 'channel', 'talk'],
    [1, 'mention', 'ai'],
    [4, 'approved', 'talk'],
    [5, 'followup', 'growth'],
    [6, 'knowledge', 'ai'],
    [7, 'channel', 'ai'],
  ])('node %i explains the %s role in the %s colours', (position, role, group) => {
    const look = closedNodeLook(position);
    expect([look.role, look.group]).toEqual([role, group]);
    if (position >= CLOSED_NODES.length) expect(look.glyph).toBe(CLOSED_NODES[6].glyph);
  });

  it.each([
    ['en', '/trust'],
    ['ko', '/ko/trust'],
    ['ar', '/ar/trust'],
  ] as const)('in %s links the security list to %s', (language, href) => {
    // The search is limited to the closed card, so a link with the same name elsewhere on the page
    // cannot satisfy the test. English paths carry no language prefix; Korean and Arabic ones do.
    showSection(language);
    const card = document.querySelector<HTMLElement>('[data-loop-card="closed"]')!;
    expect(
      within(card)
        .getByRole('link', { name: loop(language).closedSecurityLink })
        .getAttribute('href'),
    ).toBe(href);
  });

  it('names the product logo', () => {
    showSection();
    const logo = screen.getByAltText('ZORVAN Logo');
    expect(logo.getAttribute('src')).toBe('/logo.webp');
    expect(logo.getAttribute('width')).toBe('32');
  });
});
