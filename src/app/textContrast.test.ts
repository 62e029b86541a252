// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import palette from 'tailwindcss/colors';
import { contrastRatio, over, parseHexColour, type Rgb } from '@/shared/lib/theme/contrast';
import { BAR_TONE } from '@/features/planning/gantt/GanttSection';
import {
  confirmedBarClass,
  confirmedBarTextClass,
  reviewBarClass,
  reviewBarTextClass,
} from '@/features/productivity/flowParts';
import { STATUS_TEXT } from '@/features/tasks/TaskCard';
import { chipToneClass, type ChipTone } from '@/shared/ui/styleTokens';
import { solidChipToneClass } from '@/shared/ui/ToneFilterPill';

type Theme = 'light' | 'dark';

/** What `scan` finds in every source file of the app but the tests (and those `skip` names), by file and line. */
function scanSources(scan: (source: string) => string[], skip?: RegExp): string[] {
  const root = path.resolve(__dirname, '..');
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !skip?.test(file))
    .flatMap((file) => scan(readFileSync(path.join(root, file), 'utf8')).map((at) => `${file}:${at}`));
}

// Read as written: the test run does not process style sheets.
const css = readFileSync(path.resolve(__dirname, 'index.css'), 'utf8');

/** The declarations of the first rule that opens with `selector`. */
function block(selector: string): Record<string, string> {
  const start = css.indexOf(`${selector} {`);
  if (start < 0) throw new Error(`no rule ${selector}`);
  const body = css.slice(start, css.indexOf('}', start));
  return Object.fromEntries([...body.matchAll(/([\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}

const tokens: Record<Theme, Record<string, string>> = {
  light: block('@theme'),
  dark: { ...block('@theme'), ...block('  html.dark') },
};
/** The page's ground and text, a token written as `var(--color-…)` read by its name. */
const groundOf = (selector: string) =>
  Object.fromEntries(
    Object.entries(block(selector)).map(([key, value]) => [
      key,
      value.replace(/^var\(--color-([\w-]+)\)$/, '$1'),
    ]),
  );
const grounds: Record<Theme, Record<string, string>> = {
  light: groundOf('  body'),
  dark: groundOf('  .dark body'),
};

const channel = (linear: number) => {
  const c = Math.min(1, Math.max(0, linear));
  return Math.round(255 * (c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055));
};

/** The stock palette is written in oklch; the browser draws it in sRGB, clipped to its gamut. */
function fromOklch(value: string): Rgb {
  const [l, c, h] = (/oklch\(([\d.]+)% ([\d.]+) ([\d.]+)\)/.exec(value) ?? []).slice(1).map(Number);
  const [a, b] = [c * Math.cos((h * Math.PI) / 180), c * Math.sin((h * Math.PI) / 180)];
  const L = l / 100;
  const lms = [
    L + 0.3963377774 * a + 0.2158037573 * b,
    L - 0.1055613458 * a - 0.0638541728 * b,
    L - 0.0894841775 * a - 1.291485548 * b,
  ].map((v) => v ** 3);
  return [
    4.0767416621 * lms[0] - 3.3077115913 * lms[1] + 0.2309699292 * lms[2],
    -1.2684380046 * lms[0] + 2.6097574011 * lms[1] - 0.3413193965 * lms[2],
    -0.0041960863 * lms[0] - 0.7034186147 * lms[1] + 1.707614701 * lms[2],
  ].map(channel) as unknown as Rgb;
}

/** A colour as the theme draws it: "#rrggbb", or a palette name ("slate-500") with the theme's own value first. */
function colour(theme: Theme, name: string): Rgb {
  const direct = parseHexColour(name);
  if (direct) return direct;
  const own = tokens[theme][`--color-${name}`];
  if (own) return parseHexColour(own) as Rgb;
  if (name === 'white') return [255, 255, 255];
  const [hue, shade] = name.split('-') as [keyof typeof palette, string];
  return fromOklch((palette[hue] as Record<string, string>)[shade]);
}

const page = (theme: Theme) => colour(theme, grounds[theme]['background-color']);
const bodyText = (theme: Theme) => colour(theme, grounds[theme].color);
const muted = (theme: Theme, ground: Rgb) =>
  over(bodyText(theme), ground, parseFloat(tokens[theme]['--opacity-muted']) / 100);

describe('text tokens reach 4.5:1 on their grounds', () => {
  it.each<[string, Theme, string, string]>([
    ['secondary text on the page', 'light', 'slate-500', 'white'],
    ['secondary text on a grey segment', 'light', 'slate-500', 'slate-100'],
    ['secondary text on a stat tile', 'light', 'slate-500', '#f7f7f7'],
    ['secondary text on the page', 'dark', 'slate-500', 'night'],
    ['secondary text on a panel', 'dark', 'slate-500', 'slate-900'],
    ['secondary text on a dark segment', 'dark', 'slate-500', 'slate-800'],
    ['secondary text on a menu or popover', 'dark', 'slate-500', 'night-raised'],
    ['a brand button label', 'light', 'white', 'brand-hover'],
    ['a brand button label on hover', 'light', 'white', 'brand-strong'],
    ['a brand link', 'light', 'brand-strong', 'white'],
    ['a brand link on a menu or popover', 'dark', 'brand-pale', 'night-raised'],
    ['a tooltip', 'light', 'white', 'gray-600'],
    ['a tooltip', 'dark', 'neutral-900', 'gray-200'],
    ['a count badge', 'light', 'white', 'red-600'],
    ['an assigned chip', 'light', 'amber-950', 'amber-500'],
    ['a late date', 'dark', 'rose-400', 'night'],
    ['a done date', 'light', 'emerald-700', 'white'],
  ])('%s (%s): %s on %s', (_name, theme, text, ground) => {
    expect(contrastRatio(colour(theme, text), colour(theme, ground))).toBeGreaterThanOrEqual(4.5);
  });

  it.each<[Theme, string]>([
    ['light', 'page'],
    ['light', '#f4f9ff'],
    ['light', '#e7e7ff'],
    ['dark', 'page'],
    ['dark', '#0e182a'],
    ['dark', 'slate-800'],
    ['dark', 'night-raised'],
  ])('muted text (%s) on %s', (theme, name) => {
    const ground = name === 'page' ? page(theme) : colour(theme, name);
    expect(contrastRatio(muted(theme, ground), ground)).toBeGreaterThanOrEqual(4.5);
  });

  /**
   * The colour of one kind (`bg-`, `text-`) in a class list as one theme draws it: its `dark:` variant there,
   * else the plain one, with its alpha.
   */
  function classColour(classes: string, prefix: string, theme: Theme) {
    const names = classes.split(' ');
    const pick = (list: string[]) => list.find((name) => name.startsWith(prefix))?.slice(prefix.length);
    const plain = pick(names.filter((name) => !name.includes(':')));
    const dark = pick(names.filter((name) => name.startsWith('dark:')).map((name) => name.slice(5)));
    const [name, alpha] = ((theme === 'dark' ? (dark ?? plain) : plain) as string).split('/');
    return { rgb: colour(theme, name), alpha: alpha ? Number(alpha) / 100 : 1 };
  }

  /** The chip's text and ground classes of one theme, a translucent ground laid over the page. */
  function chip(tone: ChipTone, theme: Theme): [Rgb, Rgb] {
    const classes = chipToneClass(tone);
    const ground = classColour(classes, 'bg-', theme);
    const drawn = over(ground.rgb, page(theme), ground.alpha);
    return [classColour(classes, 'text-', theme).rgb, drawn];
  }

  it.each(
    (['green', 'amber', 'indigo', 'blue', 'slate', 'purple', 'rose'] as const).flatMap((tone) =>
      (['light', 'dark'] as const).map((theme) => [tone, theme] as const),
    ),
  )('the %s chip (%s)', (tone, theme) => {
    const [text, ground] = chip(tone, theme);
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
  });

  // A selected brand item: brand text on the brand tint laid over the page.
  it.each<[Theme, string, number, string]>([
    ['light', 'brand-strong', 0.15, 'brand'],
    ['dark', 'brand-pale', 0.2, 'brand'],
  ])('selected brand text (%s): %s on %s of %s', (theme, text, alpha, tint) => {
    const ground = over(colour(theme, tint), page(theme), alpha);
    expect(contrastRatio(colour(theme, text), ground)).toBeGreaterThanOrEqual(4.5);
  });

  // Brand text (links, icons, selected and hover colours) on the page, its panels and the brand tints laid over it.
  it.each<[Theme, string, number]>([
    ['light', 'white', 1],
    ['light', 'slate-50', 1],
    ['light', 'brand', 0.06],
    ['light', 'brand', 0.1],
    ['light', 'brand', 0.14],
    ['light', 'brand', 0.19],
    ['dark', 'night', 1],
    ['dark', 'night-raised', 1],
    ['dark', 'slate-900', 1],
    ['dark', 'slate-800', 1],
    ['dark', 'brand', 0.1],
    ['dark', 'brand', 0.22],
    ['dark', 'brand', 0.3],
  ])('brand-ink text (%s) on %s at %s', (theme, name, alpha) => {
    const ground = over(colour(theme, name), page(theme), alpha);
    expect(contrastRatio(colour(theme, 'brand-ink'), ground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(
    (['green', 'amber', 'indigo', 'blue', 'slate', 'purple', 'rose'] as const).flatMap((tone) =>
      (['light', 'dark'] as const).map((theme) => [tone, theme] as const),
    ),
  )('the pressed %s pill (%s)', (tone, theme) => {
    const classes = solidChipToneClass(tone);
    expect(
      contrastRatio(classColour(classes, 'text-', theme).rgb, classColour(classes, 'bg-', theme).rgb),
    ).toBeGreaterThanOrEqual(4.5);
  });

  // A task card's key is small text in its status's colour, on the card's white in the light theme and on the
  // card's slate-900 or the night page in the dark one.
  it.each(
    Object.entries(STATUS_TEXT).flatMap(([status, classes]) =>
      (
        [
          ['light', 'white'],
          ['dark', 'slate-900'],
          ['dark', 'night'],
        ] as const
      ).map(([theme, ground]) => [status, theme, ground, classes] as const),
    ),
  )('the %s task key (%s) on %s', (_status, theme, ground, classes) => {
    expect(
      contrastRatio(classColour(classes, 'text-', theme).rgb, colour(theme, ground)),
    ).toBeGreaterThanOrEqual(4.5);
  });

  // A flow bar's count written on its part, where the part is tall enough to hold it.
  it.each(
    (
      [
        ['review', reviewBarClass, reviewBarTextClass],
        ['confirmed', confirmedBarClass, confirmedBarTextClass],
      ] as const
    ).flatMap(([part, ground, text]) =>
      (['light', 'dark'] as const).map((theme) => [part, theme, ground, text] as const),
    ),
  )('the count on the %s part of a flow bar (%s)', (_part, theme, ground, text) => {
    expect(
      contrastRatio(classColour(text, 'text-', theme).rgb, classColour(ground, 'bg-', theme).rgb),
    ).toBeGreaterThanOrEqual(4.5);
  });

  // The bar's title is white, and grey (slate-100) for a task on hold.
  it.each(
    Object.entries(BAR_TONE).flatMap(([tone, classes]) =>
      (['light', 'dark'] as const).flatMap((theme) =>
        ['white', 'slate-100'].map((text) => [tone, theme, text, classes] as const),
      ),
    ),
  )('the %s gantt bar (%s) under a %s title', (_tone, theme, text, classes) => {
    expect(contrastRatio(colour(theme, text), classColour(classes, 'bg-', theme).rgb)).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});

/** A brand text class with its variants and alpha: `hover:text-brand`, `dark:text-brand-pale`, `text-brand/80`. */
const BRAND_TEXT = /(?<![\w-])((?:[\w/[\]=&>*.-]+:)*)!?text-(brand(?:-[a-z]+)?)(?:\/(\d+))?(?![\w-])/g;

/** Each brand text class in `source` that does not reach 4.5:1 on its theme's page, with its line. */
function unreadableBrandText(source: string): string[] {
  return source.split('\n').flatMap((line, at) =>
    [...line.matchAll(BRAND_TEXT)].flatMap(([written, variants, name, alpha]) => {
      const theme: Theme = variants.split(':').includes('dark') ? 'dark' : 'light';
      const text = over(colour(theme, name), page(theme), alpha ? Number(alpha) / 100 : 1);
      return contrastRatio(text, page(theme)) < 4.5 ? [`${at + 1}: ${written}`] : [];
    }),
  );
}

describe('brand text classes', () => {
  it.each([
    ['text-brand', 1],
    ['hover:text-brand', 1],
    ['group-hover/card:hover:!text-brand', 1],
    ['data-[state=checked]:text-brand', 1],
    ['text-brand-ink/60', 1],
    ['dark:text-brand-strong', 1],
    ['text-brand-ink hover:text-brand-strong dark:text-brand-pale dark:hover:text-brand-night', 0],
    ['fill-brand bg-brand/10 border-brand ring-brand/40 decoration-brand', 0],
  ])('%s: %i refused', (classes, refused) => {
    expect(unreadableBrandText(`className="${classes}"`)).toHaveLength(refused);
  });

  // The plain brand reads 4.17:1 as text on white: text, hover and selected colours take brand-ink.
  it('every source file writes brand text in a shade that reads 4.5:1 on its page', () => {
    expect(scanSources(unreadableBrandText)).toEqual([]);
  });
});

/** A placeholder colour class and its variants: `placeholder:text-current/muted`, `dark:placeholder:text-slate-500`. */
const PLACEHOLDER_TEXT = /(?<![\w-])((?:[\w-]+:)*)placeholder:text-([a-z]+(?:-\d+)?)(?:\/(\w+))?(?![\w-])/g;

/**
 * Each placeholder colour in `source` that does not reach 4.5:1 on its theme's page, with its line. A class
 * without `dark:` is drawn in the dark theme too, unless the lines around it give the dark theme one of its own.
 */
function unreadablePlaceholders(source: string): string[] {
  const lines = source.split('\n');
  // A class list written over a few lines of a call.
  const near = (at: number) => lines.slice(Math.max(0, at - 2), at + 3).join('\n');
  return lines.flatMap((line, at) =>
    [...line.matchAll(PLACEHOLDER_TEXT)].flatMap(([written, variants, name, alpha]) => {
      const themes: Theme[] = variants.split(':').includes('dark')
        ? ['dark']
        : near(at).includes('dark:placeholder:text-')
          ? ['light']
          : ['light', 'dark'];
      return themes.flatMap((theme) => {
        const share =
          alpha === 'muted'
            ? parseFloat(tokens[theme]['--opacity-muted']) / 100
            : alpha
              ? Number(alpha) / 100
              : 1;
        const base = name === 'current' ? bodyText(theme) : colour(theme, name);
        const text = over(base, page(theme), share);
        return contrastRatio(text, page(theme)) < 4.5 ? [`${at + 1}: ${written} (${theme})`] : [];
      });
    }),
  );
}

describe('placeholder colours', () => {
  it.each([
    ['placeholder:text-current/muted', 0],
    ['placeholder:text-current/40', 2],
    ['placeholder:text-slate-400', 1],
    ['placeholder:text-slate-500', 0],
    ['placeholder:text-neutral-500 dark:placeholder:text-neutral-600', 1],
  ])('%s: %i refused', (classes, refused) => {
    expect(unreadablePlaceholders(`className="${classes}"`)).toHaveLength(refused);
  });

  // A hint in a field is read before anything is typed: it reads 4.5:1 as any text does.
  it('every source file writes placeholders in a colour that reads 4.5:1 on its page', () => {
    expect(scanSources(unreadablePlaceholders)).toEqual([]);
  });
});

/** Colour utilities by their prefix; a class is read as a colour unless its value is one of the prefix's others. */
const COLOUR_UTILITY =
  /(?<![\w/[.-])((?:[\w/[\]=&>*.-]+:)*)!?(bg|text|border(?:-[xytrblse])?|divide|ring-offset|ring|outline|fill|stroke|from|via|to|decoration|accent|caret)-([a-z][a-z-]*?(?:-\d{2,3})?)(?:\/[\w.[\]]+)?(?![\w-])/g;

/** Values of these prefixes that are not colours: sizes, sides, styles, positions and the like. */
const NOT_COLOUR: Record<string, RegExp> = {
  bg: /^(none|clip-\w+|origin-\w+|blend-[\w-]+|repeat(-\w+)?|no-repeat|cover|contain|auto|fixed|local|scroll|center|top|bottom|left|right|(left|right)-(top|bottom)|linear-to-\w+|radial|conic|gradient-to-\w+|size-\w+|position-\w+)$/,
  text: /^(xs|sm|base|lg|[2-9]?xl|left|center|right|justify|start|end|wrap|nowrap|balance|pretty|ellipsis|clip|shadow(-\w+)?)$/,
  border: /^([xytrblse]|box|solid|dashed|dotted|double|hidden|none|collapse|separate|spacing(-\w+)?)$/,
  divide: /^(x|y|solid|dashed|dotted|double|hidden|none|(x|y)-reverse)$/,
  ring: /^(inset)$/,
  'ring-offset': /^$/,
  outline: /^(none|hidden|solid|dashed|dotted|double|offset(-\w+)?)$/,
  fill: /^(none)$/,
  stroke: /^(none)$/,
  decoration: /^(solid|double|dotted|dashed|wavy|from-font|auto|clone|slice)$/,
  from: /^(image)$/, // the image orientation `from-image`
  via: /^(none)$/,
  to: /^$/,
  accent: /^(auto)$/,
  caret: /^$/,
};

const KEYWORD_COLOURS = new Set(['black', 'white', 'transparent', 'current', 'inherit']);

/** Whether the theme draws `name`: a keyword, a stock palette shade or one of its own `--color-*` tokens. */
function isColour(name: string): boolean {
  if (KEYWORD_COLOURS.has(name) || tokens.light[`--color-${name}`]) return true;
  const shade = /^([a-z]+)-(\d{2,3})$/.exec(name);
  const hue = shade && (palette as unknown as Record<string, Record<string, string> | undefined>)[shade[1]];
  return Boolean(hue && typeof hue === 'object' && hue[shade[2]]);
}

/** A string literal on one line, and the source with its comments blanked out. */
const LITERAL = /(['"`])((?:(?!\1)[^\\\n]|\\.)*)\1/g;
const uncommented = (source: string) =>
  source.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).replace(/(^|\s)\/\/.*$/gm, '$1');

/**
 * Whether a literal reads as a class list: no sentence (capitals, a full stop, a comma, an apostrophe), no CSS
 * text (`prop: value;`), no file name, and not the value of an attribute other than `className` (ids, names).
 * Arbitrary values (`transition-[color,border-color]`) are dropped before.
 */
const classList = (text: string, before: string) =>
  !/(?<![\w-])(?!className=)[\w-]+=$|testId:\s*$/.test(before) && !/[A-Z;,{}']|\.\s|\.[a-z]|:\s/.test(text);

/** Each colour class in `source` whose colour the theme does not have (Tailwind emits nothing for it), with its line. */
function unknownColours(source: string): string[] {
  return uncommented(source)
    .split('\n')
    .flatMap((line, at) =>
      [...line.matchAll(LITERAL)]
        .map((m) => ({ text: m[2].replace(/\[[^\]]*\]/g, '[]'), before: line.slice(0, m.index) }))
        .filter(({ text, before }) => classList(text, before))
        .flatMap(({ text }) =>
          [...text.matchAll(COLOUR_UTILITY)].flatMap(([written, , prefix, name]) => {
            const kind = prefix.startsWith('border-') ? 'border' : prefix;
            return NOT_COLOUR[kind].test(name) || isColour(name) ? [] : [`${at + 1}: ${written}`];
          }),
        ),
    );
}

describe('colour classes', () => {
  it.each([
    ['text-muted-foreground', 1],
    ['hover:bg-muted dark:bg-background', 2],
    ['bg-primary text-primary-foreground', 2],
    ['border-s-brandx ring-slate-450 fill-bluish', 3],
    ['text-current/muted bg-white dark:bg-night-raised bg-current/5 bg-brand text-white text-brand-ink', 0],
    ['border-slate-200 dark:border-white/10 ring-brand/40 from-sky-500 to-transparent divide-neutral-100', 0],
    ['text-sm text-center text-2xl border-s border-2 border-x-0 bg-clip-text bg-linear-to-r outline-none', 0],
    ['ring-2 ring-inset ring-offset-2 divide-y fill-none stroke-2 decoration-wavy from-10% text-[13px]', 0],
  ])('%s: %i refused', (classes, refused) => {
    expect(unknownColours(`className="${classes}"`)).toHaveLength(refused);
  });

  // Only class lists are read: not prose, CSS text, file names or other attributes.
  it.each([
    [`data-testid="text-avatar-input"`, 0],
    [`todosDesc: "Turn the agenda's to-dos into tasks."`, 0],
    [`const ARC = 'stroke-dashoffset 0.6s ease, color 350ms ease';`, 0],
    [`new File([blob], 'text-avatar.png')`, 0],
    [`/** A card with bg-card and text-muted-foreground */`, 0],
    [`cn('transition-[color,border-color] bg-muted', on && 'text-primary')`, 2],
  ])('%s: %i refused', (source, refused) => {
    expect(unknownColours(source)).toHaveLength(refused);
  });

  // A colour the theme lacks leaves the element without one: a panel with no ground, a button with no fill.
  it('every source file names only colours the theme has', () => {
    // The class merger's table names groups of classes, not classes.
    expect(scanSources(unknownColours, /classMergeConfig\.ts$/)).toEqual([]);
  });
});
