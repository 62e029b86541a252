// npx tsx scripts/classMergeConfig.ts: writes src/shared/lib/classMergeConfig.ts, the class groups of the
// utility-class merge cut down to the utilities the code uses. The full table costs every signed-in page
// about 9 kB gzip; `mergeClassNames.test.ts` checks that the cut table merges every class the code uses
// exactly as the full one does, and fails with a reminder to run this again when a new utility appears.
import { writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { createTailwindMerge, getDefaultConfig, validators, type Config } from 'tailwind-merge';
import { classTokensOfSource } from './classTokens';

type Definition = unknown;
const OUT = 'src/shared/lib/classMergeConfig.ts';

const full = getDefaultConfig();
const tokens = classTokensOfSource();

const validatorNames = new Map<unknown, string>(Object.entries(validators).map(([name, fn]) => [fn, name]));

/** The theme key a theme getter reads. */
function themeKeyOf(getter: (theme: Record<string, unknown>) => unknown): string {
  let key = '';
  getter(new Proxy({}, { get: (_, name) => ((key = String(name)), []) }));
  return key;
}

const usedThemeKeys = new Set<string>();
function serialize(definition: Definition): string {
  if (typeof definition === 'string') return JSON.stringify(definition);
  if (typeof definition === 'function') {
    if ((definition as { isThemeGetter?: boolean }).isThemeGetter) {
      const key = themeKeyOf(definition as (theme: Record<string, unknown>) => unknown);
      usedThemeKeys.add(key);
      return `fromTheme(${JSON.stringify(key)})`;
    }
    const name = validatorNames.get(definition);
    if (!name) throw new Error(`an unnamed validator in the class table: ${String(definition)}`);
    return `validators.${name}`;
  }
  if (Array.isArray(definition)) return `[${definition.map(serialize).join(', ')}]`;
  const entries = Object.entries(definition as Record<string, Definition>);
  return `{ ${entries.map(([key, value]) => `${JSON.stringify(key)}: ${serialize(value)}`).join(', ')} }`;
}

function only(groups: Config<string, string>['classGroups']) {
  return createTailwindMerge(() => ({
    ...full,
    classGroups: groups,
    conflictingClassGroups: {},
    conflictingClassGroupModifiers: {},
  }));
}

// A group is kept when it recognises one of the code's classes: a recognised class repeated merges into one.
// Classes that need no group at all (arbitrary properties) are left out of the test.
const none = only({});
const grouped = tokens.filter((token) => none(`${token} ${token}`) !== token);
const kept = Object.keys(full.classGroups).filter((id) => {
  const merge = only({ [id]: full.classGroups[id as keyof typeof full.classGroups] });
  return grouped.some((token) => merge(`${token} ${token}`) === token);
});
const keptSet = new Set(kept);

// Within a kept group only the named values the code uses stay (validators and theme scales stay whole): a
// value is kept when its class is used, when the code composes classes after its prefix (`object-${fit}`), or
// when the value itself appears as a word, as a union member that a class is built from.
const usedClasses = new Set(
  tokens.flatMap((token) => {
    const bare = token.replace(/^.*:/, '').replace(/^!?-?/, '').replace(/!$/, '');
    return [bare, bare.replace(/\/[^/\]]*$/, '')];
  }),
);
const words = new Set(tokens);
const join = (prefix: string, part: string) => (prefix && part ? `${prefix}-${part}` : prefix || part);

function pruned(definition: Definition, prefix: string): Definition | undefined {
  if (typeof definition === 'string') {
    const name = join(prefix, definition);
    const composed = prefix !== '' && words.has(`${prefix}-`);
    return usedClasses.has(name) || composed || words.has(definition) ? definition : undefined;
  }
  if (typeof definition === 'function') return definition;
  if (Array.isArray(definition)) {
    const kept = definition.map((part) => pruned(part, prefix)).filter((part) => part !== undefined);
    return kept.length ? kept : undefined;
  }
  const entries = Object.entries(definition as Record<string, Definition>)
    .map(([key, value]) => [key, pruned(value, join(prefix, key))] as const)
    .filter(([, value]) => value !== undefined);
  return entries.length ? Object.fromEntries(entries) : undefined;
}

const classGroups = kept
  .map((id) => {
    const group = full.classGroups[id as keyof typeof full.classGroups];
    return `    ${JSON.stringify(id)}: ${serialize(pruned(group, '') ?? group)},`;
  })
  .join('\n');
const conflicts = (table: Record<string, readonly string[] | undefined>) =>
  Object.entries(table)
    .filter(([id]) => keptSet.has(id))
    .map(([id, others]) => [id, (others ?? []).filter((other) => keptSet.has(other))] as const)
    .filter(([, others]) => others.length > 0)
    .map(([id, others]) => `    ${JSON.stringify(id)}: ${JSON.stringify(others)},`)
    .join('\n');

// Theme scales may refer to other scales; keep every one a kept group reaches.
const themeLines: string[] = [];
const written = new Set<string>();
while ([...usedThemeKeys].some((key) => !written.has(key))) {
  for (const key of [...usedThemeKeys]) {
    if (written.has(key)) continue;
    written.add(key);
    themeLines.push(
      `    ${JSON.stringify(key)}: ${serialize(full.theme[key as keyof typeof full.theme] ?? [])},`,
    );
  }
}

const source = `// Made by scripts/classMergeConfig.ts from the utility classes the code uses; run it again when
// mergeClassNames.test.ts asks for it. Do not edit by hand.
import { fromTheme, validators, type Config } from 'tailwind-merge';

export const classMergeConfig = (): Config<string, string> => ({
  cacheSize: ${full.cacheSize},
  theme: {
${themeLines.sort().join('\n')}
  },
  classGroups: {
${classGroups}
  },
  conflictingClassGroups: {
${conflicts(full.conflictingClassGroups as Record<string, readonly string[]>)}
  },
  conflictingClassGroupModifiers: {
${conflicts(full.conflictingClassGroupModifiers as Record<string, readonly string[]>)}
  },
  postfixLookupClassGroups: ${JSON.stringify((full.postfixLookupClassGroups ?? []).filter((id) => keptSet.has(id)))},
  orderSensitiveModifiers: ${JSON.stringify(full.orderSensitiveModifiers)},
});
`;
writeFileSync(OUT, await format(source, { ...(await resolveConfig(OUT)), filepath: OUT }));
console.log(`${OUT}: ${kept.length} of ${Object.keys(full.classGroups).length} class groups`);
