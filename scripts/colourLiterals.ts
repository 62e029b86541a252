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

/** Every module of the pages (tests excluded), as paths from the repository root. */
export function pageModules(root = process.cwd()): string[] {
  return execSync("git ls-files 'src/**/*.ts' 'src/**/*.tsx'", { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter((file) => file && !/\.test\.tsx?$/.test(file));
}

/** "path:line text" for each written colour in the modules that are not allowed one. */
export function colourLiteralsOfSource(allowed: (file: string) => boolean, root = process.cwd()): string[] {
  return pageModules(root)
    .filter((file) => !allowed(file))
    .flatMap((file) =>
      colourLiteralsIn(readFileSync(`${root}/${file}`, 'utf8')).map(
        ({ line, text }) => `${file}:${line} ${text}`,
      ),
    );
}
