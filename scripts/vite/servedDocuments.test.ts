/*
 * Checks the two pure functions behind the served pages: one fills a built page's head for a route
 * and language, the other turns a route path into a file name. Nothing is built or written to
 * disk.
 */
import { describe, expect, it } from 'vitest';
import { documentFile, documentFor } from './servedDocuments';

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <!-- seo:head:start -->
    <title>Shell</title>
    <!-- seo:head:end -->
  </head>
  <body><div id="root"></div></body>
</html>`;

describe('served documents', () => {
  it('swaps the head block and marks the root with the language', () => {
    const html = documentFor(PAGE, '<title>기능 | ZORVAN</title>', 'ar');
    expect(html).toContain('<html lang="ar" dir="rtl" data-prerendered="1">');
    expect(html).toContain('<title>기능 | ZORVAN</title>');
    expect(html).not.toContain('Shell');
    expect(html).toContain('<div id="root"></div>');
  });

  // Without a start marker there is no place for the block, so the function throws before it
  // slices.
  it('refuses a page without its markers', () => {
    expect(() => documentFor('<html><head></head></html>', '', 'en')).toThrow(/markers/);
  });

  // The root is the special case: cutting its slash like the others would leave just ".html".
  it.each([
    ['/', 'index.html'],
    ['/ko', 'ko.html'],
    ['/features/ai', 'features/ai.html'],
    ['/ja/brochure/overview', 'ja/brochure/overview.html'],
  ])('puts %s in %s', (path, file) => {
    expect(documentFile(path)).toBe(file);
  });
});
