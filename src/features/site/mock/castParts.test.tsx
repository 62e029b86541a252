/*
 * Covers the parsing of mock chat lines and the React pieces built from them. The parser is
 * checked on plain data first, then its rendered form for escaping, links and text direction. The
 * avatar tests cover the initials rule, the choice between picture and initials, and a message
 * assembled around a body from the caller.
 */
import { render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { castInitials, parseCastMarkdown } from './castMarkdown';
import { CastAvatar, CastMessage, renderCastMarkdown } from './castParts';

describe('mini markdown of mock lines', () => {
  // Matching runs left to right and does not nest. In '***word**' the bold pattern fails at the
  // first star, since its content may not begin with one, and succeeds one place later, leaving a
  // single '*' as text. A link needs http or https and an address without spaces, otherwise the
  // brackets stay as typed. Bold that starts before a link takes the whole stretch, link markup
  // included.
  it.each([
    ['', []],
    ['Just words', [{ kind: 'text', text: 'Just words' }]],
    [
      '**Done** and **more**',
      [
        { kind: 'bold', text: 'Done' },
        { kind: 'text', text: ' and ' },
        { kind: 'bold', text: 'more' },
      ],
    ],
    [
      '***word**',
      [
        { kind: 'text', text: '*' },
        { kind: 'bold', text: 'word' },
      ],
    ],
    [
      'See [the doc](https://example.com/a)',
      [
        { kind: 'text', text: 'See ' },
        { kind: 'link', text: 'the doc' },
      ],
    ],
    ['[label](ftp://example.com)', [{ kind: 'text', text: '[label](ftp://example.com)' }]],
    ['[label](https://a b)', [{ kind: 'text', text: '[label](https://a b)' }]],
    [
      '@[KELO]**hi**',
      [
        { kind: 'mention', text: 'KELO' },
        { kind: 'bold', text: 'hi' },
      ],
    ],
    ['**a [b](https://x.y) c**', [{ kind: 'bold', text: 'a [b](https://x.y) c' }]],
  ])('%j', (text, pieces) => {
    expect(parseCastMarkdown(text)).toEqual(pieces);
  });

  // A dropped path matches without filling any of the three capture groups, so it adds no piece
  // while the position still moves past it. The separator before it stays, trailing space
  // included.
  it('drops in-app item paths only when asked', () => {
    const line = 'Late: 26-TASK-52 · /tasks/26-TASK-52';
    expect(parseCastMarkdown(line, { dropItemPaths: true })).toEqual([
      { kind: 'text', text: 'Late: 26-TASK-52 · ' },
    ]);
    expect(parseCastMarkdown(line)).toEqual([{ kind: 'text', text: line }]);
  });

  it('never turns its text into markup', () => {
    // Rendered to a string because the escaped entities are visible there, while textContent would
    // show them decoded.
    const html = renderToStaticMarkup(
      <p>{renderCastMarkdown('<img src=x onerror=alert(1)> **<b>x</b>**')}</p>,
    );
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('<strong class="font-semibold">&lt;b&gt;x&lt;/b&gt;</strong>');
  });

  it('shows a link as its label alone, with nothing to click', () => {
    const { container } = render(<p>{renderCastMarkdown('[Guide](https://example.com)')}</p>);
    expect(container.textContent).toBe('Guide');
    expect(container.querySelector('a')).toBeNull();
  });

  // Direction is decided once for the whole line. The Arabic letters put dir="ltr" on the mention
  // chip and a bdi around the key; the English line gets neither.
  it('keeps mentions and work-item keys left to right in Arabic text only', () => {
    const { container, rerender } = render(<p>{renderCastMarkdown('@[KELO] المهمة 26-TASK-52 متأخرة')}</p>);
    expect(container.querySelector('[data-mention-chip]')?.getAttribute('dir')).toBe('ltr');
    expect(container.querySelector('bdi[dir="ltr"]')?.textContent).toBe('26-TASK-52');

    rerender(<p>{renderCastMarkdown('@[KELO] task 26-TASK-52 is late')}</p>);
    expect(container.querySelector('[data-mention-chip]')?.hasAttribute('dir')).toBe(false);
    expect(container.querySelector('[dir]')).toBeNull();
    expect(container.textContent).toBe('@KELO task 26-TASK-52 is late');
  });
});

describe('cast avatars', () => {
  // Names are trimmed first. Two or more words give the first letter of the first two, and a
  // single word gives its first two letters. A name with any character from the
  // Hangul-to-syllables range, which spans the CJK ideographs, gives its last two characters
  // instead, so '鈴木 陽太' becomes '陽太' and not one character from each word.
  it.each([
    ['Hana Kim', 'HK'],
    ['  alex  ', 'AL'],
    ['mina', 'MI'],
    ['김하늘', '하늘'],
    ['이도윤 ', '도윤'],
    ['鈴木 陽太', '陽太'],
    ['عمر خالد', 'عخ'],
    ['x', 'X'],
  ])('%j shows %j without a picture', (name, initials) => {
    expect(castInitials(name)).toBe(initials);
  });

  // Pictures are looked up by exact display name, and a name outside the table falls back to
  // initials. Their font size is the rounded product 24 * 0.36 = 8.64, hence 9px.
  it('shows the listed picture instead of initials, and initials for anyone else', () => {
    const { container } = render(
      <>
        <CastAvatar name="Hana Kim" size={37} />
        <CastAvatar name="KELO" size={24} />
        <CastAvatar name="Jamie Rivera" size={24} />
      </>,
    );
    const pictures = container.querySelectorAll('img');
    expect([...pictures].map((img) => img.getAttribute('src'))).toEqual([
      '/landing/avatars/hana.svg',
      '/kelo-avatar.svg',
    ]);
    // The empty alt keeps the picture out of the accessibility tree.
    pictures.forEach((img) => expect(img.getAttribute('alt')).toBe(''));
    const disc = container.querySelector('[data-cast-avatar="Jamie Rivera"]') as HTMLElement;
    expect(disc.textContent).toBe('JR');
    expect(disc.style.fontSize).toBe('9px');
  });

  it('draws a message with its author, time and the caller’s body', () => {
    render(
      <CastMessage author="Doyun Lee" time="10:03 AM">
        <p>{renderCastMarkdown('**68% done**')}</p>
      </CastMessage>,
    );
    expect(screen.getByText('Doyun Lee')).toBeInTheDocument();
    expect(screen.getByText('10:03 AM')).toBeInTheDocument();
    expect(screen.getByText('68% done').tagName).toBe('STRONG');
  });
});
