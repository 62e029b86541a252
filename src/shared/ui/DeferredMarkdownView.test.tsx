/*
 * Checks both branches of `DeferredMarkdownView` against the renderer it defers. For text that
 * `usesMarkdown` turns down, the plain drawing must give the same HTML as `MarkdownView`; for text
 * it accepts, the table checks just the decision. The last test goes the whole way, from a text
 * with markup through the lazy import to formatted output.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { DeferredMarkdownView, usesMarkdown } from './DeferredMarkdownView';
import { MarkdownView } from './MarkdownView';
import { InLanguage } from './uiTestProviders';

const drawn = (view: ReactElement) => render(<InLanguage language="en">{view}</InLanguage>).container;

describe('DeferredMarkdownView', () => {
  it.each([
    ['one sentence', 'The new site, the settings page and the press kit.'],
    ['two paragraphs of wrapped lines', 'First line\n  goes on here \n \t\n  Second part.\n'],
    ['blank lines all round', '\n\n  Only this \n\n\n'],
    ['quotes, colons and a hyphen inside a word', 'Note: the "state-of-the-art" look, it\'s done (mostly).'],
  ])('draws %s exactly as the renderer would, without fetching it', (_case, text) => {
    // Without this check the comparison below could pass on the Suspense fallback, which is the
    // same plain drawing.
    expect(usesMarkdown(text)).toBe(false);
    const plain = drawn(<DeferredMarkdownView content={text} className="mt-2" />).innerHTML;
    const rendered = drawn(<MarkdownView content={text} className="mt-2" />).innerHTML;
    // The renderer puts a line break between blocks, which draws as nothing.
    expect(plain).toBe(rendered.replace(/>\n</g, '><'));
  });

  // Each text has to match at least one alternative of the pattern; the hard break, for one,
  // matches by its two spaces before a line end.
  it.each([
    ['a heading', '## Goals'],
    ['a list', 'Plan\n- one'],
    ['a numbered list', '1. one'],
    ['a rule under a line', 'Title\n---'],
    ['emphasis', 'a *word*'],
    ['code', 'run `npm test`'],
    ['a link', '[brief](/tasks/A-1)'],
    ['a bare address', 'see https://example.com'],
    ['an e-mail address', 'ask mina@example.com'],
    ['an entity', 'Q&amp;A'],
    ['HTML', '<b>bold</b>'],
    ['indented code', '    const a = 1;'],
    ['a hard break', 'one  \ntwo'],
    ['a table', 'a | b'],
  ])('hands %s to the renderer', async (_case, text) => {
    expect(usesMarkdown(text)).toBe(true);
  });

  it('shows the text as written until the renderer arrives, then formats it', async () => {
    const view = drawn(<DeferredMarkdownView content={'## Goals\n- one'} />);
    expect(await screen.findByRole('heading', { name: 'Goals' })).toBeInTheDocument();
    expect(screen.getByRole('listitem')).toHaveTextContent('one');
    expect(view).not.toHaveTextContent('##');
  });
});
