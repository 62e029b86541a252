/*
 * Renders the brochure's small drawing helpers and two of the larger pictures built from them,
 * then reads the resulting DOM through data attributes, classes and inline styles. Components that
 * read copy go through one helper that supplies the copy context, English unless a case passes its
 * own. The mention splitter reads no context, so its output is rendered bare.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BrochurePersonaAvatar, withAgentMentions } from './brochureMockParts';
import { ApprovedWorkScene } from './brochureMocks';
import { GoalsFragment } from './featureFragments';
import { OverviewCopyContext, overviewBrochureCopy } from './overviewCopyContext';
import type { OverviewBrochureCopy } from './overviewCopyTypes';

const english = overviewBrochureCopy.en;

function withCopy(ui: ReactNode, copy: OverviewBrochureCopy = english) {
  return render(<OverviewCopyContext.Provider value={copy}>{ui}</OverviewCopyContext.Provider>);
}

describe('withAgentMentions', () => {
  it('gives a text without the mention back unchanged', () => {
    expect(withAgentMentions('Weekly report')).toBe('Weekly report');
  });

  it.each([
    ['@KELO made a task', 1, true],
    ['Ask @KELO, then @KELO again', 2, false],
    ['ends with @KELO', 1, false],
  ])('"%s" shows %i chips', (text, chips, startsWithChip) => {
    const { container } = render(<p>{withAgentMentions(text)}</p>);
    const p = container.querySelector('p')!;
    // Counting the marked spans and then comparing the whole text shows that splitting neither
    // drops nor doubles a character.
    expect(p.querySelectorAll('[data-mention-chip]')).toHaveLength(chips);
    expect(p.textContent).toBe(text);
    // firstChild counts text nodes while firstElementChild skips them, so the two match just when
    // a chip opens the paragraph. The first row splits into an empty piece and the rest, and that
    // empty piece must leave no text node.
    expect(p.firstElementChild === p.firstChild).toBe(startsWithChip);
  });
});

describe('BrochurePersonaAvatar', () => {
  it.each([
    ['indigo', 'bg-indigo-100'],
    ['amber', 'bg-amber-100'],
  ] as const)('shows the first letter of a persona without picture on the %s disc', (tone, ground) => {
    // This name has no entry in the English people map, so the lookup gives undefined and the
    // letter disc is drawn.
    const { container } = withCopy(<BrochurePersonaAvatar name="Yuna Seo" tone={tone} />);
    const disc = container.querySelector('[data-persona]')!;
    expect(disc.tagName).toBe('SPAN');
    expect(disc).toHaveTextContent(/^Y$/);
    expect(disc).toHaveClass(ground);
  });

  it('shows the picture whatever the tone', () => {
    const { container } = withCopy(<BrochurePersonaAvatar name="Hana Kim" tone="amber" size={18} />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/landing/avatars/hana.svg');
  });
});

describe('mock pictures', () => {
  it.each([
    [0, '0%'],
    [100, '100%'],
  ])('fills a goal of %i percent to %s', (pct, width) => {
    // Zero and 100 are the ends of the range the bar clamps to, so both must come through
    // unchanged.
    const frag = { ...english.features!.frags.growth, goals: [{ label: 'Goal', value: `${pct}`, pct }] };
    const { container } = withCopy(<GoalsFragment frag={frag} />);
    expect(container.querySelector<HTMLElement>('[data-goal-bar]')!.style.width).toBe(width);
  });

  it('draws a trail of one step as one green chip without arrow', () => {
    // With a single step, index 0 is first and last at once: first means no arrow, last means
    // green.
    const copy: OverviewBrochureCopy = {
      ...english,
      scenes: { ...english.scenes, b: { ...english.scenes.b, trail: ['Done'] } },
    };
    const { container } = withCopy(<ApprovedWorkScene />, copy);
    const trail = container.querySelector('ol')!;
    expect(trail.querySelectorAll('li')).toHaveLength(1);
    expect(trail.querySelector('[data-trail-step="last"]')).toHaveClass('bg-emerald-100');
    expect(trail.querySelector('svg')).toBeNull();
  });
});
