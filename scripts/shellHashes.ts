// Hashes of the page shell's inline code, read from the built shell by the web build, the desktop
// packaging and the tests; the desktop host itself receives the result as data.
// Carries the declaration into the browser tests' program, which reaches this module by import.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./jsdom.d.ts" />
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import type { ShellHashes } from './pagePolicy';

/** The marker of the pre-boot theme script: without it the first paint flashes the wrong theme. */
export const THEME_SCRIPT_ID = 'theme-boot';

function sha256(text: string): string {
  return `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}

/** Hashes the inline scripts and event-handler attributes of a shell, parsed as the browser parses it. */
export function shellHashes(html: string): ShellHashes & { theme: string | null } {
  const { document } = new JSDOM(html).window;
  const inline = [...document.querySelectorAll('script:not([src])')];
  const theme = inline.find((script) => script.id === THEME_SCRIPT_ID);
  const handlers = [...document.querySelectorAll('*')].flatMap((element) =>
    [...element.attributes].filter((attr) => /^on/i.test(attr.name)).map((attr) => sha256(attr.value)),
  );
  return {
    scripts: unique(inline.map((script) => sha256(script.textContent ?? ''))),
    handlers: unique(handlers),
    theme: theme ? sha256(theme.textContent ?? '') : null,
  };
}

/** The hashes of the built shell in `distDir`; fails when the pages were not built or lack the theme script. */
export function readShellHashes(distDir: string): ShellHashes {
  const shellPath = path.join(distDir, 'index.html');
  let html: string;
  try {
    html = readFileSync(shellPath, 'utf8');
  } catch {
    throw new Error(`${shellPath} not found: build the pages first (npm run build).`);
  }
  const { scripts, handlers, theme } = shellHashes(html);
  if (!theme) throw new Error(`${shellPath} has no inline script with id "${THEME_SCRIPT_ID}".`);
  return { scripts, handlers };
}
