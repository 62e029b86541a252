// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { colourLiteralsIn, colourLiteralsInStyleSheet, colourLiteralsOfSource } from './colourLiterals';

// What a screen draws takes its colours from the theme (src/app/index.css): the palette and the theme's own
// names, in classes (`text-brand-strong`, `dark:bg-night-raised`) and in styles (`var(--color-amber-500)`).
const ALLOWED: RegExp[] = [
  // The public site's mock screens are pictures of the app, window chrome and all.
  /^src\/features\/site\/.*mock/i,
  // A sign-in provider's logo keeps its maker's colours.
  /^src\/features\/auth\/AuthSocialButtons\.tsx$/,
  // Stored data, not drawn by this code: the duty colours a new workspace starts with, and the grounds a
  // cropped picture is flattened onto before it is uploaded.
  /^src\/features\/organization\/duties\.ts$/,
  /^src\/shared\/ui\/avatarCrop\.ts$/,
];

/** The theme's own sheet, where its tokens are given their colours. */
const THEME_SHEETS = ['src/app/index.css'];

describe('written colours', () => {
  it.each([
    ['a hex text colour', `<p className="px-2 text-[#4453E6]">`],
    ['a dark variant ground', `const look = 'bg-white dark:bg-[#111318]';`],
    ['a hex with alpha in a class', `'ring-1 ring-[#141413]/10'`],
    ['a shadow with rgb()', '`shadow-[0_1px_2px_rgb(15_23_42/0.06)] ${x}`'],
    ['a custom property set in a class', `'[--chip-bg:#E3F6F4]'`],
    ['a colour in a style prop', `<div style={{ width: 2, backgroundColor: '#16A34A' }} />`],
    [
      'a shadow in a style constant',
      `const ring: CSSProperties = { boxShadow: 'inset 0 0 0 1px rgba(1,2,3,0.4)' };`,
    ],
    ['a colour set on an element', `bar.style.boxShadow = '0 4px 12px rgb(15 23 42 / 0.25)';`],
    ['an SVG fill', `<circle r={1} fill="#fff" />`],
    ['an icon colour', `<Check color={'#FFFFFF'} />`],
    ['a chart palette entry', `{ key: 'score', color: '#4F46E5', kind: 'score' },`],
  ])('finds %s', (_name, source) => {
    expect(colourLiteralsIn(source)).toHaveLength(1);
  });

  it.each([
    ['theme colour classes', `'text-brand-strong dark:bg-night-raised shadow-popover ring-black/10'`],
    ['a theme colour in a style', `style={{ backgroundColor: 'var(--color-amber-500)' }}`],
    ['a colour keyword in a style', `style={{ color: 'white', background: 'transparent' }}`],
    [
      'a mask, which only uses alpha',
      `'[mask-image:linear-gradient(to_bottom,#000,rgb(0_0_0/0.3),transparent)]'`,
    ],
    ['a link to an anchor', `<a href="#faq">`],
    ['an exported document style sheet', 'const css = `body { color: #18181b; }`;'],
    ['a stored colour choice', `entry('indigo', '#6366F1'),`],
  ])('leaves %s', (_name, source) => {
    expect(colourLiteralsIn(source)).toEqual([]);
  });

  it('names the line of each find', () => {
    expect(colourLiteralsIn(`const a = 1;\nconst b = 'text-[#fff]';\n`)).toEqual([
      { line: 2, text: 'text-[#fff]' },
    ]);
  });

  describe('in style sheets', () => {
    it.each([
      ['a hex text colour', `.tag {\n  color: #4453e6;\n}`],
      ['an rgb() shadow', `.card { box-shadow: 0 1px 2px rgb(15 23 42 / 0.06); }`],
      ['a colour inside color-mix()', `.mark { background: color-mix(in oklab, #fde047 40%, transparent); }`],
      ['a colour in a custom property outside the theme', `.chip { --chip-ground: hsl(210 40% 96%); }`],
      ['a class word in @apply', `.note { @apply text-[#fff]; }`],
      ['a colour given at the end of a block', `.x { outline-color: #000 }`],
    ])('finds %s', (_name, sheet) => {
      expect(colourLiteralsInStyleSheet(sheet)).toHaveLength(1);
    });

    it.each([
      [
        'theme tokens',
        `.tag { color: var(--color-brand-ink); background: color-mix(in oklab, var(--color-white) 8%, transparent); }`,
      ],
      [
        'a colour in a comment',
        `/* was #4453e6, now the ink token */\n.tag { color: var(--color-brand-ink); }`,
      ],
      ['an id selector', `#a1b2c3 .row { color: currentColor; }`],
      ['an SVG reference', `.blur { filter: url(#fade); }`],
      ['a mask, which only uses alpha', `.fade { mask-image: linear-gradient(#000, rgb(0 0 0 / 0)); }`],
    ])('leaves %s', (_name, sheet) => {
      expect(colourLiteralsInStyleSheet(sheet)).toEqual([]);
    });

    it('lets the theme define its tokens, and only its tokens', () => {
      const theme = `@theme {\n  --color-night: #0b0d12;\n}\nbody {\n  color: #18181b;\n}`;
      expect(colourLiteralsInStyleSheet(theme, { tokens: true })).toEqual([
        { line: 5, text: 'color: #18181b' },
      ]);
    });
  });

  it('are in no module or style sheet of the pages outside the theme', () => {
    expect(
      colourLiteralsOfSource({
        allowed: (file) => ALLOWED.some((pattern) => pattern.test(file)),
        themeSheets: THEME_SHEETS,
      }),
    ).toEqual([]);
  });
});
