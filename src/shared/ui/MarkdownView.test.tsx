import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { MarkdownView } from './MarkdownView';
import { InLanguage } from './uiTestProviders';

// `loads` counts the highlighter's chunk; `asked` holds every request for it, so a test can wait for its answer.
const highlighter = vi.hoisted(() => ({ loads: 0, asked: [] as Promise<unknown>[] }));
vi.mock('highlight.js/lib/common', async (importOriginal) => {
  highlighter.loads += 1;
  return importOriginal();
});
vi.mock('./markdownHighlight', async (importOriginal) => {
  const { loadHighlighter } = await importOriginal<typeof import('./markdownHighlight')>();
  return {
    loadHighlighter: () => {
      const loading = loadHighlighter();
      highlighter.asked.push(loading);
      return loading;
    },
  };
});

function renderMarkdown(content: string, untrusted = false, language: UiLanguage = 'en') {
  return render(
    <InLanguage language={language}>
      <MarkdownView content={content} untrusted={untrusted} className="mt-4" />
    </InLanguage>,
  );
}

describe('MarkdownView links', () => {
  it.each([
    // markdown, trusted outcome, untrusted outcome
    ['[run](javascript:alert(1))', 'text', 'text'],
    ['[run](JavaScript:alert(1))', 'text', 'text'],
    ['[run](&#106;avascript:alert(1))', 'text', 'text'],
    ['[run](vbscript:msgbox(1))', 'text', 'text'],
    ['[run](data:text/html,<script>alert(1)</script>)', 'text', 'text'],
    ['[cdn](&#x2F;&#x2F;evil.example/x)', 'text', 'text'],
    ['[task](/tasks/AB-1)', 'same-tab', 'text'],
    ['[site](HTTPS://example.com/a)', 'new-tab', 'new-tab'],
    ['[site](http://example.com)', 'new-tab', 'new-tab'],
    ['[cdn](//evil.example/x)', 'text', 'text'],
    ['[doc](docs/readme.md)', 'text', 'text'],
    ['[mail](mailto:mina@example.com)', 'text', 'text'],
    ['[nothing]()', 'text', 'text'],
  ])('%s: %s when trusted, %s when untrusted', (markdown, trusted, untrusted) => {
    for (const [mode, outcome] of [
      [false, trusted],
      [true, untrusted],
    ] as const) {
      const { unmount } = renderMarkdown(markdown, mode);
      const label = /^\[(\w+)\]/.exec(markdown)![1];
      const link = screen.queryByRole('link');
      if (outcome === 'text') {
        expect(link).not.toBeInTheDocument();
        expect(screen.getByText(label)).toBeInTheDocument();
      } else {
        expect(link).toHaveTextContent(label);
        if (outcome === 'new-tab') {
          expect(link).toHaveAttribute('target', '_blank');
          expect(link).toHaveAttribute('rel', 'noopener noreferrer');
        } else {
          expect(link).not.toHaveAttribute('target');
        }
      }
      unmount();
    }
  });

  it('keeps GFM autolinks as new-tab links', () => {
    renderMarkdown('see www.example.com and https://example.org', true);
    expect(screen.getAllByRole('link').map((link) => link.getAttribute('target'))).toEqual([
      '_blank',
      '_blank',
    ]);
  });
});

describe('MarkdownView images', () => {
  it.each([
    '![probe](javascript:alert(1))',
    '![probe](data:image/svg+xml,%3Csvg%20onload%3Dalert(1)%3E)',
    '![probe](vbscript:msgbox(1))',
  ])('draws %s as its text', (markdown) => {
    renderMarkdown(markdown);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText('probe')).toBeInTheDocument();
  });

  it('loads no image from untrusted text', () => {
    renderMarkdown(
      [
        '![](https://img.example/a.png)',
        '![diagram](https://img.example/b.png)',
        '![local](/uploads/c.png)',
        '[![badge](https://img.example/d.svg)](https://ci.example)',
        '<img src="https://img.example/e.png">',
      ].join('\n\n'),
      true,
    );
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByRole('link', { name: 'Image' })).toHaveAttribute('href', 'https://img.example/a.png');
    expect(screen.getByRole('link', { name: 'diagram' })).toHaveAttribute('target', '_blank');
    expect(screen.getByText('local').closest('a')).toBeNull();
    const badge = screen.getByRole('link', { name: 'badge' });
    expect(badge).toHaveAttribute('href', 'https://ci.example');
    expect(badge.querySelector('a')).toBeNull();
  });

  it('names an untrusted image without alternative text in the interface language', () => {
    renderMarkdown('![](https://img.example/a.png)', true, 'ko');
    expect(screen.getByRole('link', { name: '이미지' })).toBeInTheDocument();
  });

  it('leaves trusted images to the renderer', () => {
    renderMarkdown('![chart](https://img.example/chart.png)');
    expect(screen.getByRole('img', { name: 'chart' })).toHaveAttribute(
      'src',
      'https://img.example/chart.png',
    );
  });

  it('never renders raw HTML as elements', () => {
    renderMarkdown('<script>alert(1)</script><b onclick="x()">bold</b>');
    expect(document.querySelector('script, b')).toBeNull();
  });
});

describe('MarkdownView GFM', () => {
  it('renders tables inside a sideways-scrolling block', () => {
    renderMarkdown('| Name | Done |\n| --- | --- |\n| Mina | 3 |');
    const table = screen.getByRole('table');
    expect(within(table).getByRole('cell', { name: 'Mina' })).toBeInTheDocument();
    expect(table.parentElement).toHaveClass('user-content-table-scroll');
  });

  it('shows task-list boxes that cannot be changed', async () => {
    const user = userEvent.setup();
    renderMarkdown('- [x] shipped\n- [ ] reviewed');
    const [done, open] = screen.getAllByRole('checkbox');
    expect(done).toBeChecked();
    expect(open).not.toBeChecked();
    expect(done).toBeDisabled();
    await user.click(done);
    expect(done).toBeChecked();
  });

  it('strikes through and marks the block for direction rules', () => {
    const { container } = renderMarkdown('~~old~~ new');
    expect(screen.getByText('old').tagName).toBe('DEL');
    expect(container.firstElementChild).toHaveClass('user-content', 'mt-4');
  });
});

describe('MarkdownView code', () => {
  // The chunk loads once a file: a case that runs after another has drawn code may find it loaded.
  it('loads the highlighter only for a code block that names a language', async () => {
    const [askedBefore, loadsBefore] = [highlighter.asked.length, highlighter.loads];
    const { unmount } = renderMarkdown('plain `inline` text\n\n```\nno language\n```');
    expect(screen.getByText('no language')).toBeInTheDocument();
    // The block's effects have run with the render: a block without a language never asked for the chunk.
    expect(highlighter.asked).toHaveLength(askedBefore);
    expect(highlighter.loads).toBe(loadsBefore);
    unmount();

    const { container } = renderMarkdown('```js\nconst answer = 42;\n```');
    expect(await screen.findByText('const')).toHaveClass('hljs-keyword');
    expect(highlighter.asked.length).toBeGreaterThan(askedBefore);
    expect(highlighter.loads).toBe(1);
    expect(container.querySelector('pre code')).toHaveTextContent('const answer = 42;');
  });

  it('keeps code of an unknown language as plain text', async () => {
    const { container } = renderMarkdown('```nosuchlang\n<b>not html</b>\n```');
    // The block's own answer comes first: once the highlighter has answered, the block has had its say.
    const answer = highlighter.asked.at(-1);
    expect(answer).toBeDefined();
    await act(() => answer);
    expect(container.querySelector('pre code b')).toBeNull();
    expect(container.querySelector('pre code')).toHaveTextContent('<b>not html</b>');
  });
});
