/*
 * Searches the sources under `src` for colours written out by hand and fails with the file, line
 * and text of each. `colourLiterals` picks a scanner by file extension: scripts are searched for
 * arbitrary classes, colour attributes and inline style objects, style sheets declaration by
 * declaration. Both work on plain text with regular expressions and share `LITERAL` as the test of
 * what a colour is. A table of samples pins down what is refused and what passes before the last
 * test walks the real tree.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Every colour a screen draws comes from the theme in index.css, so a shade is changed (or made readable) in one
// place and both themes follow.

const NAMED =
  'white|black|red|green|blue|yellow|orange|purple|pink|gray|grey|silver|navy|teal|maroon|olive|lime|aqua|fuchsia';
/** A colour written out: a hex value or a colour function anywhere, a colour name as a whole word. */
const LITERAL = new RegExp(
  `#[0-9a-f]{3,8}(?![\\w-])|(?<![a-z])(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\\(|(?<![\\w-])(?:${NAMED})(?![\\w-])`,
  'i',
);
/**
 * `LITERAL` must stay without the `g` flag: with it, `test` would remember its last position
 * between calls and miss colours.
 */
const isColour = (value: string) => LITERAL.test(value);

/** Pictures of the app on the public site, and marks and data whose colours are not the theme's. */
const ALLOWED: [RegExp, string][] = [
  [/^src\/features\/site\/mock\//, 'mock screens of the public site draw the app as a picture'],
  [/^src\/features\/site\/frame\/MockupWindow\.tsx$/, 'the window frame around the mock screens'],
  [/^src\/features\/site\/features\/featureMocks\.tsx$/, 'mock screens of the feature pages'],
  [/^src\/features\/site\/carousel\/\w+Mockup\.tsx$/, 'mock screens of the carousel'],
  [/^src\/features\/auth\/AuthSocialButtons\.tsx$/, "the Google mark keeps its maker's colours"],
];

/** Classes with an arbitrary value (`bg-[#fff]`, `shadow-[0_0_1px_rgb(0_0_0)]`) or property (`[color:#fff]`). */
const ARBITRARY = /(?<=[\w)]-)\[([^\]\s'"`]+)\]|(?<![\w$.)\]])\[((?:--)?[\w-]+:[^\]\s'"`]+)\]/g;
/** Colour attributes of SVG and components: `fill="#fff"`, `color={'red'}`. */
const COLOUR_ATTRIBUTE =
  /(?<![\w-])(?:fill|stroke|stopColor|floodColor|lightingColor|color)=(?:"([^"]*)"|'([^']*)'|\{\s*(["'`])([^"'`]*)\3\s*\})/g;
/**
 * Group 2 is the text between the quotes; a backslash is consumed with the character after it, so
 * an escaped quote does not end the string.
 */
const STRING = /(["'`])((?:(?!\1)[^\\]|\\.)*)\1/g;

const lineOf = (source: string, at: number) => source.slice(0, at).split('\n').length;

/** The `style={{ … }}` objects of a JSX source, each with where it starts. */
function styleObjects(source: string): [number, string][] {
  return [...source.matchAll(/style=\{\{/g)].map((match) => {
    // Points at the inner brace of `style={{`, so the depth becomes 1 there and returns to 0 at
    // the brace closing the object; nested pairs such as `${share}` cancel out.
    const start = match.index + 'style={'.length;
    let depth = 0;
    for (let at = start; at < source.length; at += 1) {
      if (source[at] === '{') depth += 1;
      else if (source[at] === '}' && --depth === 0) return [match.index, source.slice(start, at + 1)];
    }
    // With no matching brace, the rest of the source is taken, so nothing goes unscanned.
    return [match.index, source.slice(start)];
  });
}

function scriptLiterals(source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(ARBITRARY)) {
    // Group 1 holds a class value (`#123456` from `bg-[#123456]`), group 2 a whole property
    // (`--ring:#5b6cff`); the one that did not take part is undefined.
    if (LITERAL.test(match[1] ?? match[2])) found.push(`${lineOf(source, match.index)}: ${match[0]}`);
  }
  for (const match of source.matchAll(COLOUR_ATTRIBUTE)) {
    // Group 3 is only the quote mark inside braces, so the value is in group 1, 2 or 4.
    if (isColour(match[1] ?? match[2] ?? match[4])) found.push(`${lineOf(source, match.index)}: ${match[0]}`);
  }
  for (const [at, object] of styleObjects(source)) {
    // Only quoted text is tested, so `color: '#fff'` is refused while `team.color` passes. The
    // line reported is that of the `style` attribute, not of the string.
    for (const [written, , text] of object.matchAll(STRING)) {
      if (isColour(text)) found.push(`${lineOf(source, at)}: style ${written}`);
    }
  }
  return found;
}

/** The theme's own values: colour and shadow tokens, in the theme and in the dark theme's overrides. */
const THEME_VALUE = /^--(?:color|shadow)-/;

function styleSheetLiterals(file: string, source: string): string[] {
  // Comments are blanked character by character with their newlines kept, so offsets and line
  // numbers still fit the file.
  const text = source.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  const found: string[] = [];
  // Takes each run of text that ends at a semicolon or closing brace. A selector ends at an
  // opening brace and drops out, so the `#` of an id is not read as a hex colour.
  for (const match of text.matchAll(/([^{};]+)(?=[;}])/g)) {
    const declaration = /^\s*([\w-]+)\s*:([\s\S]*)$/.exec(match[1]);
    if (!declaration) continue;
    const [, property, value] = declaration;
    // In the theme file `--color-brand: #5b6cff` is skipped, but `background-color: #ffffff` in a
    // rule of that same file is still reported.
    if (file === 'src/app/index.css' && THEME_VALUE.test(property)) continue;
    // The search for the first non-space character moves past the line break left from the
    // previous declaration, which would otherwise give a line too early.
    if (isColour(value))
      found.push(`${lineOf(text, match.index + match[1].search(/\S/))}: ${match[1].trim()}`);
  }
  return found;
}

/** Each colour literal in one source file, with its line. */
function colourLiterals(file: string, source: string): string[] {
  if (file.endsWith('.css')) return styleSheetLiterals(file, source);
  return /\.tsx?$/.test(file) ? scriptLiterals(source) : [];
}

describe('colour literals', () => {
  it.each<[string, string, string, number]>([
    ['a hex class', 'a.tsx', '<div className="p-2 bg-[#123456]" />', 1],
    ['a colour function in a shadow class', 'a.ts', "const ring = 'shadow-[0_0_0_1px_rgba(0,0,0,0.1)]';", 1],
    [
      'an arbitrary colour property',
      'a.tsx',
      '<b className="[--ring:#5b6cff] dark:[color:rgb(1_2_3)]" />',
      2,
    ],
    ['a hex in a style object', 'a.tsx', "<p style={{ color: '#fff' }} />", 1],
    [
      'a named colour in a style object',
      'a.tsx',
      "<p\n  style={{\n    width: 4,\n    background: 'white',\n  }}\n/>",
      1,
    ],
    ['an svg fill', 'a.tsx', '<path fill="#4285F4" d="M0 0" />', 1],
    ['a colour property', 'a.tsx', "<Icon color={'red'} />", 1],
    ['a css colour function', 'a.css', '.a {\n  color: rgb(15 23 42);\n}', 1],
    ['a css hex in a shadow', 'a.css', '.a:hover { box-shadow: 0 0 0 1px #fff; }', 1],
    ['a css colour name', 'a.css', '.a { border: 1px solid black; }', 1],
    ['a literal in a component variable', 'a.css', '.a { --md-link: #5b6cff; }', 1],
    ['a literal in a rule of the theme file', 'src/app/index.css', 'body { background-color: #ffffff; }', 1],
    [
      'theme tokens',
      'src/app/index.css',
      '@theme { --color-brand: #5b6cff; --shadow-card: 0 1px rgb(0 0 0); }',
      0,
    ],
    [
      'token classes',
      'a.tsx',
      '<i className="bg-brand/10 text-[13px] shadow-[0_1px_2px_var(--color-black)] bg-(--band) [grid-area:main]" />',
      0,
    ],
    [
      'data colours in a style',
      'a.tsx',
      '<i style={{ backgroundColor: team.color, width: `${share}%` }} />',
      0,
    ],
    ['the current colour', 'a.tsx', '<path fill="currentColor" stroke="none" />', 0],
    [
      'css tokens',
      'a.css',
      '#root a:hover {\n  color: var(--color-brand-ink);\n  background: color-mix(in oklab, var(--color-black) 60%, transparent);\n  white-space: nowrap;\n}',
      0,
    ],
  ])('%s', (_name, file, source, refused) => {
    expect(colourLiterals(file, source)).toHaveLength(refused);
  });

  it('no screen writes a colour outside the theme', () => {
    const root = path.resolve(__dirname, '../..');
    // Paths are turned to forward slashes because `ALLOWED` and the `index.css` check are written
    // that way. Test files are left out, as samples like those above would be reported.
    const found = readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
      .map((file) => `src/${file.split(path.sep).join('/')}`)
      .filter((file) => /\.(tsx?|css)$/.test(file) && !/\.test\.tsx?$/.test(file))
      .filter((file) => !ALLOWED.some(([allowed]) => allowed.test(file)))
      .flatMap((file) =>
        colourLiterals(file, readFileSync(path.join(root, file), 'utf8')).map((at) => `${file}:${at}`),
      );
    // Comparing with an empty list, not a length, makes a failure print every finding.
    expect(found).toEqual([]);
  });
});
