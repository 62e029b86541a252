/*
 * Draws message texts through `MessageText` and checks which parts become chips, which become
 * links and which stay as typed. `show` renders one text and hands back its body and a way to find
 * the image chips; the tables then run through variants of the same rule. The first group covers
 * image markers, with or without a link, and the second covers mentions.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderCard } from '@/features/chat/cards/testing';
import { MessageText, type BodyContext } from './MessageText';

const ctx: BodyContext = { isAgent: false, rtl: false, selectMode: false };
const PICTURE = '\u{1F5BC}';
/**
 * The picture character followed by the selector that asks for its colour form. Checks for
 * leftovers look for `PICTURE` alone, which finds the character with or without the selector.
 */
const MARKER = `${PICTURE}\uFE0F`;
const IMAGE = 'https://cdn.zorvan.test/up/a.png';

/**
 * `chips` is a function, so each call searches the page as it is at that moment.
 */
function show(text: string) {
  const view = renderCard(<MessageText text={text} ctx={ctx} />);
  const body = view.container.querySelector('[data-msg-text]') as HTMLElement;
  return { ...view, body, chips: () => [...body.querySelectorAll('[data-image-placeholder]')] };
}

describe('MessageText image markers', () => {
  it.each([
    ['the marker alone', `${MARKER} Image here`],
    ['the marker without its variation selector', `${PICTURE} Image here`],
    ['the Korean word', `${MARKER} 이미지 위치`],
    ['the Japanese word', `${MARKER} 画像の位置`],
    ['the Arabic word', `${MARKER} موضع الصورة`],
    ['a line between other lines', `Before\n  ${MARKER} Image here  \nAfter`],
  ])('draws %s as a chip in the interface language, without a link', (_, text) => {
    const { body, chips } = show(text);
    expect(chips()).toHaveLength(1);
    // The pattern spans the whole chip: the word is the interface's, even when the message wrote
    // it in Korean, Japanese or Arabic, and the picture character is not part of it.
    expect(chips()[0]).toHaveTextContent(/^Image here$/);
    expect(body).not.toHaveTextContent(PICTURE);
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });

  it.each([
    ['alone on its line', `[${MARKER} Image here](${IMAGE})`, /^Image here/],
    ['inside a sentence', `See [${MARKER} Image here](${IMAGE}) above`, /^See Image here\S+ above$/],
    ['in a list item', `- [${MARKER} 이미지 위치](${IMAGE})`, /Image here/],
  ])('draws a marker link %s as a chip linking to the image', (_, text, whole) => {
    const { body, chips } = show(text);
    expect(chips()).toHaveLength(1);
    // The link is named by its address without the scheme. It follows the chip's word with no
    // space, which is why the sentence pattern has `\S+` right after the word.
    const link = screen.getByRole('link', { name: 'cdn.zorvan.test/up/a.png' });
    expect(chips()[0]).toContainElement(link);
    expect(link).toHaveAttribute('href', IMAGE);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(body).not.toHaveTextContent(PICTURE);
    expect(body).toHaveTextContent(whole);
  });

  it('keeps a marker link with a script address from becoming a link', () => {
    // The round brackets of the script are percent-encoded, because a plain closing bracket would
    // end the markdown link early and test something else.
    const { body, chips } = show(`[${MARKER} Image here](javascript:alert%281%29)`);
    expect(chips()).toHaveLength(1);
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(body).not.toHaveTextContent('javascript');
  });

  it('keeps the click on the image link from reaching the message', () => {
    const onMessageClick = vi.fn();
    // The outer element stands in for the message row, which has a click action of its own.
    renderCard(
      <div onClick={onMessageClick}>
        <MessageText text={`[${MARKER} Image here](${IMAGE})`} ctx={ctx} />
      </div>,
    );
    fireEvent.click(screen.getByRole('link'));
    expect(onMessageClick).not.toHaveBeenCalled();
  });

  // A marker without a link counts when it fills its line and uses a known word; each case breaks
  // one of these two conditions.
  it.each([
    ['the marker inside a sentence', `Put ${MARKER} Image here later`, `Put ${MARKER} Image here later`],
    ['the marker with another word', `${MARKER} Picture here`, `${MARKER} Picture here`],
  ])('leaves %s as text', (_, text, shown) => {
    const { body, chips } = show(text);
    expect(chips()).toHaveLength(0);
    expect(body).toHaveTextContent(shown);
  });

  // The same markdown form with an ordinary label must not be caught by the marker rule.
  it('draws an ordinary markdown link as before', () => {
    const { chips, body } = show('Read [the guide](https://docs.zorvan.test/guide) first');
    expect(chips()).toHaveLength(0);
    expect(screen.getByRole('link', { name: 'the guide' })).toHaveAttribute(
      'href',
      'https://docs.zorvan.test/guide',
    );
    expect(body).toHaveTextContent('Read the guide first');
  });
});

describe('MessageText mentions', () => {
  it.each([
    ['a person picked from the list', 'Hi @[Ana Lee](14) there', ['@Ana Lee']],
    ['a typed at sign and word', 'Hi @Te there', []],
    ['both in one line', '@Te meet @[Ana Lee](14)', ['@Ana Lee']],
  ])('draws a chip only for %s', (_, text, chips) => {
    const { body } = show(text);
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(chips);
    // The stored form is swapped for what the reader sees, so the check proves that no text was
    // lost around the chips.
    expect(body).toHaveTextContent(text.replace('@[Ana Lee](14)', '@Ana Lee'));
  });
});
