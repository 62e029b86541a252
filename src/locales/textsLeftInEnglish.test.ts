import { describe, expect, it, vi } from 'vitest';
import { appDictionaries } from '@/locales/appDictionaries';
import { siteDictionaries } from '@/locales/siteDictionaries';

// Every text table a module makes, with the file that made it, as the modules below are loaded.
const made = vi.hoisted(() => [] as { file: string; tables: unknown[] }[]);
vi.mock('@/shared/lib/i18n/localizedText', async (original) => {
  const actual = await original<typeof import('@/shared/lib/i18n/localizedText')>();
  return {
    ...actual,
    createLocalizedText: (...tables: Parameters<typeof actual.createLocalizedText>) => {
      const caller = new Error().stack
        ?.split('\n')
        .find((line) => /\/src\/(?!shared\/lib\/i18n\/localizedText|locales\/textsLeftInEnglish)/.test(line));
      made.push({ file: caller?.match(/\/(src\/[^:?)]+)/)?.[1] ?? 'unknown', tables });
      return actual.createLocalizedText(...tables);
    },
  };
});

const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/**/test/**'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
);
const modules = import.meta.glob(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/**/test/**']);

/**
 * Texts that read the same in every language: names of products and formats, and key or code shapes.
 * A text whose English is one of these (or made only of them) may stand as it is.
 */
const SAME_IN_EVERY_LANGUAGE = [
  'ZORVAN',
  'KELO',
  'QUEN',
  'PDF',
  'Markdown',
  'CSV',
  'PNG',
  'JPG',
  'SVG',
  'URL',
  'API',
  'AI',
  'ID',
  'OK',
  'GitHub',
  'Google',
  'Slack',
  'Figma',
  'Notion',
  'Jira',
  'HWP',
  'Word',
  'Apple',
  'OpenAI',
  'Anthropic',
  'Gemini',
  'Tolva',
  // A term Japanese writes in Latin letters.
  'Webhook',
  'ZA VI',
  // Page and place names the product keeps in every language.
  'Dock',
  'Work Quest',
  'Achievement',
  'DM',
  // Keys of the keyboard and platforms, written as they are printed on them.
  'Ctrl',
  'Shift',
  'Enter',
  'Windows',
  'macOS',
  'iOS',
  'Android',
  'Intel',
];
// Sample values shown as they would be typed.
const SAMPLES = new Set(['example.com', 'my-team']);
// Fields of the site's tables that hold data (ids, icons, addresses), not text.
const DATA_FIELDS = new Set([
  'id',
  'key',
  'iconKey',
  'href',
  'link',
  'to',
  'actor',
  'status',
  'kind',
  'role',
  'frequency',
]);
const NAMES = new RegExp(`\\b(${SAME_IN_EVERY_LANGUAGE.join('|')})\\b`, 'g');

/** True when the English still has words of its own once names, keys (ABC-12), addresses and placeholders are set aside. */
function hasEnglishWords(english: string): boolean {
  if (SAMPLES.has(english)) return false;
  const rest = english
    .replace(/https?:\/\/\S*|\S+@\S+\.\S+/g, '')
    .replace(/\{\{?\w+\}?\}|%\w/g, '')
    .replace(/\b[A-Z]+-\d+\b/g, '')
    .replace(NAMES, '');
  return /[A-Za-z]{2,}/.test(rest);
}

// Called with sample counts, a text function shows what it writes (its words for none, one and many); one
// that needs other arguments is left.
const SAMPLE_COUNTS = [0, 1, 3];
function written(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value !== 'function') return undefined;
  try {
    const outs = SAMPLE_COUNTS.map((n) => (value as (...args: number[]) => unknown)(n, n, n, n));
    return outs.every((out) => typeof out === 'string') ? outs.join(' | ') : undefined;
  } catch {
    return undefined;
  }
}

/** Every place where `other` writes the same English text as `english`, as "key.path: text". */
function sameAsEnglish(english: unknown, other: unknown, path: string, found: string[]) {
  if (english === null || other === null || english === undefined || other === undefined) return;
  const a = written(english);
  const b = written(other);
  if (a !== undefined && b !== undefined) {
    if (a === b && hasEnglishWords(a)) found.push(`${path}: ${a}`);
    return;
  }
  if (typeof english === 'object' && typeof other === 'object') {
    for (const key of Object.keys(english)) {
      if (DATA_FIELDS.has(key)) continue;
      sameAsEnglish(
        (english as Record<string, unknown>)[key],
        (other as Record<string, unknown>)[key],
        path ? `${path}.${key}` : key,
        found,
      );
    }
  }
}

// Loaded once: a module already loaded makes no table again.
let loaded: Promise<typeof made> | undefined;
const loadTextTables = () => (loaded ??= loadAll());
async function loadAll() {
  // The test setup has loaded some of them already, with the plain maker: they load anew here.
  vi.resetModules();
  const files = Object.keys(sources).filter(
    (file) => /createLocalizedText\s*[<(]/.test(sources[file]!) && !file.endsWith('/localizedText.ts'),
  );
  for (const file of files) await modules[file]!();
  return made;
}

describe('texts left in English', () => {
  it.each([
    ['ar', 3],
    ['ja', 2],
  ] as const)(
    'no %s text of the text tables reads as its English',
    async (_language, index) => {
      const found: string[] = [];
      for (const { file, tables } of await loadTextTables())
        sameAsEnglish(tables[1], tables[index], file, found);
      expect(found).toEqual([]);
    },
    120_000,
  );

  it.each(['ar', 'ja'] as const)('no %s text of the dictionaries reads as its English', (language) => {
    const found: string[] = [];
    sameAsEnglish(appDictionaries.en, appDictionaries[language], 'app', found);
    sameAsEnglish(siteDictionaries.en, siteDictionaries[language], 'site', found);
    expect(found).toEqual([]);
  });

  it.each([
    ['Review requested', true],
    ['Morning briefing', true],
    ['D-Day', true],
    ['D-3', false],
    ['KELO', false],
    ['Export as PDF', true],
    ['LAUNCH-12', false],
    ['KELO · QUEN', false],
    ['name@example.com', false],
  ])('"%s" has English words of its own: %s', (text, expected) => {
    expect(hasEnglishWords(text)).toBe(expected);
  });
});
