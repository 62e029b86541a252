/*
 * Checks the assembled icon set by rendering icons and reading the resulting svg markup. The
 * exports of four modules are merged into one object, and the name and motion tests walk every
 * icon found there, so a new icon in those modules is covered once it is exported. The other tests
 * take single icons to check the view box, the props a caller may pass, clipping and the order of
 * the sparkles.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react';
import * as mainSet from '@/shared/ui/menuIcons';
import * as agentGlyph from '@/shared/ui/menuIconsAgent';
import * as chromeGlyphs from '@/shared/ui/menuIconsChrome';
import * as dashboardDrawings from '@/shared/ui/menuIconsDashboard';
import {
  ChannelIcon,
  HomeIcon,
  ProjectIcon,
  ReviewMiniIcon,
  SearchIcon,
  SearchMiniIcon,
  type MenuIcon,
} from '@/shared/ui/menuIcons';

// The set lives in four modules, so that a page loads only the drawings it shows.
const menuIcons = { ...mainSet, ...dashboardDrawings, ...agentGlyph, ...chromeGlyphs };
/**
 * The type check matters as much as the name: createMenuIcon also ends in Icon but is a function,
 * while forwardRef returns an object. AiPmIcon and TeamIcon arrive through two modules and count
 * once, since the spread keeps one entry per name.
 */
const iconEntries = Object.entries(menuIcons).filter(
  (entry): entry is [string, MenuIcon] => /(Icon|Glyph)$/.test(entry[0]) && typeof entry[1] === 'object',
);

const svgOf = (container: HTMLElement) => container.querySelector('svg')!;

describe('menu icon set', () => {
  it('exports the 21 pairs and the agent glyph, each carrying its own name', () => {
    // 21 pairs make 42, plus the glyph; one more pair means 45.
    expect(iconEntries).toHaveLength(43);
    for (const [name, Icon] of iconEntries) expect(Icon.displayName, name).toBe(name);
    const full = iconEntries.map(([name]) => name).filter((name) => !name.endsWith('MiniIcon'));
    for (const name of full) {
      if (name === 'KeloAvatarGlyph') continue;
      expect(menuIcons, name).toHaveProperty(name.replace(/Icon$/, 'MiniIcon'));
    }
  });

  // A negative shift raises the origin: the 1.36 of ChannelIcon gives an inset of 3.177, and its
  // dx of -0.2 makes that 3.377.
  it.each([
    ['SearchIcon', SearchIcon, '0.3 0.3 24 24'],
    ['ProjectIcon', ProjectIcon, '1.243 1.743 20.513 20.513'],
    ['ChannelIcon', ChannelIcon, '3.377 3.977 17.647 17.647'],
    ['ReviewMiniIcon', ReviewMiniIcon, '-0.257 1.743 20.513 20.513'],
  ])('%s has the view box of its zoom and shift', (_name, Icon, viewBox) => {
    const { container } = render(<Icon />);
    expect(svgOf(container)).toHaveAttribute('viewBox', viewBox);
  });

  it('takes a size, ignores stroke inputs and content, and lets the caller override the defaults', () => {
    const ref = createRef<SVGSVGElement>();
    const { container } = render(
      <HomeIcon ref={ref} size={13} strokeWidth={3.5} className="text-rose-600" aria-hidden="false">
        <text>ignored</text>
      </HomeIcon>,
    );
    const svg = svgOf(container);
    expect(svg).toHaveAttribute('width', '13');
    expect(svg).toHaveAttribute('height', '13');
    expect(svg).toHaveAttribute('viewBox', '2 2.4 20 20');
    expect(svg).not.toHaveAttribute('stroke-width');
    expect(svg).toHaveClass('text-rose-600');
    expect(svg).toHaveAttribute('aria-hidden', 'false');
    expect(svg.querySelector('text')).toBeNull();
    expect(ref.current).toBe(svg);
  });

  it('is decorative and unclipped only when zoomed', () => {
    const zoomed = svgOf(render(<ProjectIcon />).container);
    const flat = svgOf(render(<SearchMiniIcon />).container);
    expect(zoomed).toHaveAttribute('aria-hidden', 'true');
    expect(zoomed).toHaveAttribute('overflow', 'visible');
    expect(flat).not.toHaveAttribute('overflow');
  });

  it('keeps mini icons still: none of their parts follow a hover group', () => {
    for (const [name, Icon] of iconEntries) {
      const markup = svgOf(render(<Icon />).container).outerHTML;
      // Full icons must match this pattern, so a motion class that works without group-hover has
      // to be listed here.
      const moves = /group-hover|mi-jelly|mi-bell|mi-clapper|mi-ai-spark|mi-search-jelly/.test(markup);
      if (name.endsWith('MiniIcon') || name === 'KeloAvatarGlyph') expect(moves, name).toBe(false);
      else expect(moves, name).toBe(true);
    }
  });

  it('draws the two small sparkles first, where the rail and the agent glyph spin them', () => {
    const ai = svgOf(render(<menuIcons.AiPmIcon />).container);
    // Only direct children are looked at, so wrapping the sparkles in a group would fail here.
    expect([...ai.children].slice(0, 2).every((part) => part.classList.contains('mi-ai-spark'))).toBe(true);
    const kelo = svgOf(render(<menuIcons.KeloAvatarGlyph />).container);
    expect(kelo.querySelectorAll('.kelo-spark')).toHaveLength(2);
    expect([...kelo.children].slice(0, 2).every((part) => part.classList.contains('kelo-spark'))).toBe(true);
  });
});
