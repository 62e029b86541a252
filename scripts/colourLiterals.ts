import { readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';

// A colour written out rather than named from the theme: hex, or an rgb()/hsl() function.
const COLOUR = String.raw`(?:#[0-9a-fA-F]{3,8}(?![\w-])|(?<![a-zA-Z])(?:rgba?|hsla?)\()`;

// A class word with an arbitrary value holding a colour: `text-[#fff]`, `shadow-[0_1px_rgb(0_0_0/0.1)]`,
// `[--chip:#fff]`. A mask's colours only carry its alpha, so masks are not drawn colours.
const CLASS_WORD = new RegExp(String.raw`[!\w:/@&*>=.-]*\[(?!mask)[^\]\s'"\x60]*?${COLOUR}[^\s'"\x60]*`, 'g');

// A style's colour property holding a written colour, in an object (`style={{ color: '#fff' }}`, keyframes,
// a CSSProperties constant), an assignment to an element's style, or an SVG or icon colour attribute.
const STYLE_KEYS =
  'color|colour|background\\w*|border\\w*Color|border(?:Top|Bottom|Left|Right|Inline\\w*|Block\\w*)?|boxShadow|textShadow|outline\\w*|fill|stroke|caretColor|accentColor|textDecorationColor|columnRuleColor|stopColor|floodColor|lightingColor';
const STYLE_VALUE = String.raw`\s*(['"\x60])(?:(?!\1)[^\n])*?${COLOUR}`;
const STYLE_PATTERNS = [
  new RegExp(String.raw`(?:^|[\s{,(])['"]?\b(?:${STYLE_KEYS})['"]?\s*:${STYLE_VALUE}`, 'g'),
  new RegExp(String.raw`\.style\.\w+\s*=${STYLE_VALUE}`, 'g'),
  new RegExp(String.raw`\.setProperty\([^,]+,${STYLE_VALUE}`, 'g'),
  new RegExp(String.raw`\b(?:fill|stroke|color|stopColor|floodColor|lightingColor)=\{?${STYLE_VALUE}`, 'g'),
];

export interface ColourLiteral {
  line: number;
  text: string;
}

/** The written colours a module draws with, by line: in class names and in styles. */
export function colourLiteralsIn(source: string): ColourLiteral[] {
  const found = new Map<number, ColourLiteral>();
  const lineOf = (at: number) => source.slice(0, at).split('\n').length;
  const add = (at: number, text: string) => {
    const line = lineOf(at);
    if (!found.has(line)) found.set(line, { line, text: text.trim() });
  };
  for (const match of source.matchAll(CLASS_WORD)) add(match.index, match[0]);
  for (const pattern of STYLE_PATTERNS)
    for (const match of source.matchAll(pattern)) add(match.index, match[0]);
  return [...found.values()].sort((a, b) => a.line - b.line);
}

/** Comments blanked out, line breaks kept, so that the lines of what is left still count true. */
const withoutComments = (sheet: string) =>
  sheet.replace(/\/\*[\s\S]*?\*\//g, (text) => text.replace(/[^\n]/g, ' '));

/**
 * The written colours a style sheet draws with, by line. Where the sheet defines the theme's tokens, a custom
 * property may hold one: that is where the theme's colours are written out.
 */
export function colourLiteralsInStyleSheet(sheet: string, { tokens = false } = {}): ColourLiteral[] {
  const source = withoutComments(sheet);
  const found = new Map<number, ColourLiteral>();
  for (const match of source.matchAll(new RegExp(COLOUR, 'g'))) {
    const before = source.slice(0, match.index);
    const start = Math.max(before.lastIndexOf(';'), before.lastIndexOf('{'), before.lastIndexOf('}')) + 1;
    const end = source.slice(match.index).search(/[;{}]/);
    // A selector (`#a1b2c3 {`) or an SVG reference (`url(#fade)`) names no colour.
    if (end >= 0 && source[match.index + end] === '{') continue;
    if (before.endsWith('url(')) continue;
    const declaration = source.slice(start, match.index + (end < 0 ? 0 : end)).trim();
    const colon = declaration.indexOf(':');
    const property = colon < 0 ? '' : declaration.slice(0, colon).trim();
    if (property.startsWith('mask') || property.startsWith('-webkit-mask')) continue;
    if (tokens && property.startsWith('--')) continue;
    const line = before.split('\n').length;
    if (!found.has(line)) found.set(line, { line, text: declaration });
  }
  return [...found.values()].sort((a, b) => a.line - b.line);
}

const sourceFiles = (root: string, patterns: string) =>
  execSync(`git ls-files ${patterns}`, { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);

/** Every module of the pages (tests excluded), as paths from the repository root. */
export function pageModules(root = process.cwd()): string[] {
  return sourceFiles(root, "'src/**/*.ts' 'src/**/*.tsx'").filter((file) => !/\.test\.tsx?$/.test(file));
}

/** Every style sheet of the pages, as paths from the repository root. */
export function styleSheets(root = process.cwd()): string[] {
  return sourceFiles(root, "'src/**/*.css'");
}

export interface SourceScope {
  /** Files that may write colours out. */
  allowed: (file: string) => boolean;
  /** The style sheets that define the theme's tokens. */
  themeSheets?: readonly string[];
  root?: string;
}

/** "path:line text" for each written colour in the modules and style sheets that are not allowed one. */
export function colourLiteralsOfSource({
  allowed,
  themeSheets = [],
  root = process.cwd(),
}: SourceScope): string[] {
  const read = (file: string) => readFileSync(`${root}/${file}`, 'utf8');
  const found = (file: string, literals: ColourLiteral[]) =>
    literals.map(({ line, text }) => `${file}:${line} ${text}`);
  return [
    ...pageModules(root)
      .filter((file) => !allowed(file))
      .flatMap((file) => found(file, colourLiteralsIn(read(file)))),
    ...styleSheets(root)
      .filter((file) => !allowed(file))
      .flatMap((file) =>
        found(file, colourLiteralsInStyleSheet(read(file), { tokens: themeSheets.includes(file) })),
      ),
  ];
}
