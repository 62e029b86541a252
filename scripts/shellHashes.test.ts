// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { tempDirs } from '../desktop/test/tempDirs';
import { readShellHashes, shellHashes } from './shellHashes';

/**
 * Shared by the whole file: directories made through it are removed once, after the last test.
 */
const temp = tempDirs();
afterAll(temp.removeAll);

/**
 * Computes the digest apart from the module under test, in the prefix plus base64 form that a
 * content security policy uses for hashes.
 */
const sha256 = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;

describe('shell hashes', () => {
  const sourceShell = readFileSync(fileURLToPath(new URL('../index.html', import.meta.url)), 'utf8');

  it('hashes the theme script of index.html exactly as written between its tags', () => {
    // Must match the tag in index.html character for character, because the body is cut out as
    // plain text here, without a parser.
    const open = '<script id="theme-boot">';
    const start = sourceShell.indexOf(open) + open.length;
    const body = sourceShell.slice(start, sourceShell.indexOf('</script>', start));
    expect(body).toContain("classList.add('dark')");
    const hashes = shellHashes(sourceShell);
    expect(hashes.theme).toBe(sha256(body));
    expect(hashes.scripts).toContain(sha256(body));
  });

  it('hashes every inline script and handler, decoded as the browser reads them, and no script file', () => {
    // The escapes in this template become a real carriage return and line feed. The HTML parser
    // turns that pair into one line feed, so the last script is expected as '\n two() '. The two
    // one() scripts yield a single hash, and no script has the marker id, so theme is null.
    const html = `<!doctype html><html><head>
<script>one()</script><script type="module" src="/a.js"></script><script>one()</script>
<link rel="stylesheet" href="/f.css" media="print" onload="this.media = &#39;all&#39;">
</head><body><div id="root"></div><script>\r\n two() </script></body></html>`;
    expect(shellHashes(html)).toEqual({
      scripts: [sha256('one()'), sha256('\n two() ')],
      handlers: [sha256("this.media = 'all'")],
      theme: null,
    });
  });

  it('reads the built shell and fails clearly without it or without the theme script', () => {
    // One directory passes through three states in order: no index.html, a shell without the theme
    // script, then the real shell.
    const dir = temp.make('zorvan-shell-');
    expect(() => readShellHashes(dir)).toThrow('build the pages first (npm run build)');
    writeFileSync(path.join(dir, 'index.html'), '<script>x()</script>');
    expect(() => readShellHashes(dir)).toThrow('has no inline script with id "theme-boot"');
    writeFileSync(path.join(dir, 'index.html'), sourceShell);
    // Theme is split off because readShellHashes returns only scripts and handlers, and toEqual
    // would reject the additional key.
    const { theme, ...recorded } = shellHashes(sourceShell);
    expect(readShellHashes(dir)).toEqual(recorded);
    expect(recorded.scripts).toContain(theme);
  });
});
