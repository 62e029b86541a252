/*
 * Renders document cards against a fake HTTP layer and checks what they show, where a click leads
 * and how many requests they send. Each test registers its documents with `serve` before
 * rendering; an id that was not registered answers 404, which stands for a deleted or hidden
 * document. The location element shows whether a click navigated or left the starting address in
 * place.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import type { Attachment } from '@/features/chat/attachments';
import { DocumentCard, DocumentLinkCard, DocumentPostCard } from './DocumentCard';
import { renderCard } from './testing';

let http: ReturnType<typeof installFakeHttp>;
let documents: Record<string, FakeReply>;
// The reply is looked up in `documents` at request time, so `serve` can add entries after the
// layer is installed. Starting from an empty record keeps one test's documents out of the next.
beforeEach(() => {
  documents = {};
  http = installFakeHttp(
    (request) =>
      documents[request.path] ?? { status: 404, data: { success: false, message: 'Document not found.' } },
  );
});
afterEach(() => http.restore());

/**
 * Counts back from the moment of the call, so a larger number is an earlier time.
 */
const at = (msAgo: number) => new Date(Date.now() - msAgo).toISOString();
/**
 * The given fields are spread last and override the defaults, so `serve(7, {})` yields a document
 * titled Roadmap with empty content.
 */
function serve(id: number, fields: Record<string, unknown>) {
  documents[`/documents/${id}`] = {
    status: 200,
    data: {
      success: true,
      data: { id, title: 'Roadmap', kind: 'report', content: '', createdByName: 'Ana', ...fields },
    },
  };
}

/**
 * The thumbnail and the full address differ on purpose, so a test can tell which one the card
 * used.
 */
const photo = (name: string): Attachment => ({
  filename: name,
  url: `https://files.test/${name}`,
  thumbnailUrl: `https://files.test/thumb-${name}`,
  size: 10,
  type: 'image',
});

describe('DocumentCard', () => {
  it('shows the outline after a heading that repeats the title, the kind and the project', async () => {
    // The update comes 600 - 570 = 30 seconds after creation, close enough that the author line
    // still names the creator.
    serve(5, {
      content: '# Roadmap\nFirst step\n- second',
      createdAt: at(600_000),
      updatedAt: at(570_000),
      project: { title: 'Apollo' },
    });
    renderCard(<DocumentLinkCard documentId="5" />);
    expect(await screen.findByText('Roadmap')).toBeInTheDocument();
    expect(screen.getByText('First step')).toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();
    // The content opens with a heading equal to the title; a single match proves the outline left
    // it out.
    expect(screen.getAllByText('Roadmap')).toHaveLength(1);
    expect(screen.getByText('Report')).toBeInTheDocument();
    expect(screen.getByText('Apollo')).toBeInTheDocument();
    expect(screen.getByText(/^Ana · /)).toBeInTheDocument();
    expect(screen.getByRole('link')).toHaveAttribute('href', '/aaaaaa3/org-3/documents/5');
  });

  // The lookahead in the first pattern rejects a line reading `Ana · edited`. These cases place
  // the switch from creator to editor somewhere between 30 seconds and 2 minutes, without fixing
  // the exact limit.
  it.each([
    ['30 s after creation shows the creator', 30_000, /^Ana · (?!edited)/],
    ['2 minutes after creation shows the editor', 120_000, /^Ben · edited /],
  ])('an update %s', async (_case, later, line) => {
    serve(6, {
      createdAt: at(3_600_000),
      updatedAt: at(3_600_000 - later),
      updatedByName: 'Ben',
      visibility: 'organization',
    });
    renderCard(<DocumentLinkCard documentId={6} />);
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(screen.getByText('Org doc')).toBeInTheDocument();
  });

  it('navigates inside the app on a click that stays out of the message', async () => {
    serve(7, {});
    const onMessage = vi.fn();
    renderCard(
      <div onClick={onMessage}>
        <DocumentLinkCard documentId={7} />
      </div>,
    );
    // The click has to wait for the loaded card, as the document arrives asynchronously.
    await screen.findByText('Roadmap');
    await userEvent.click(screen.getByRole('link'));
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/documents/7');
    // The wrapper plays the part of a message with its own click handler, which a click on the
    // card must not trigger.
    expect(onMessage).not.toHaveBeenCalled();
  });

  // The last column is the number of requests expected. `abc` is not a numeric id and is turned
  // down before anything is sent; `9` is asked for once and gets the 404.
  it.each([
    ['a link to /documents/abc', 'abc', 0],
    ['a deleted document', '9', 1],
  ])('%s gives the unavailable card that goes nowhere', async (_case, id, requests) => {
    renderCard(<DocumentLinkCard documentId={id} />);
    expect(await screen.findByText("Doc you can't view")).toBeInTheDocument();
    expect(screen.getByText("Deleted, or you can't view it")).toBeInTheDocument();
    await userEvent.click(screen.getByRole('link'));
    // The card still has the link role, so the click is a real attempt, and the address must
    // remain the starting one.
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/channel/general');
    // Not retried.
    expect(http.requests).toHaveLength(requests);
  });

  it('asks once for several cards of the same document', async () => {
    serve(8, {});
    renderCard(
      <>
        <DocumentLinkCard documentId={8} />
        <DocumentLinkCard documentId={8} />
      </>,
    );
    expect(await screen.findAllByText('Roadmap')).toHaveLength(2);
    // Both cards show the title although one request was sent, so they share its result.
    expect(http.requests).toHaveLength(1);
  });

  it('shows the first photo as cover for a post of only images and opens it by key', async () => {
    // An image and a bare table rule leave no text to outline, which is what lets the photo take
    // the cover's place.
    serve(10, { content: '![a](https://files.test/a.png)\n|---|' });
    const onOpenImage = vi.fn();
    renderCard(
      <DocumentPostCard
        meta={{ kind: 'document_post', documentId: 10, title: 'Trip', docKind: 'note' }}
        attachments={[photo('a.png'), photo('b.png'), { ...photo('c.pdf'), type: 'pdf' }]}
        onOpenImage={onOpenImage}
      />,
    );
    await screen.findByText('Roadmap');
    // Cover and pill carry the same accessible name, so they are told apart by their order in the
    // document. The name says 2 because the PDF attachment is not counted.
    const [cover, pill] = screen.getAllByRole('button', { name: '2 photos' });
    expect(cover).toHaveAttribute('src', 'https://files.test/thumb-a.png');
    // `fireEvent.keyDown` sends the bare key event with no click after it, so the buttons must
    // handle the key themselves. An unrelated key does nothing.
    fireEvent.keyDown(pill, { key: 'x' });
    expect(onOpenImage).not.toHaveBeenCalled();
    fireEvent.keyDown(cover, { key: 'Enter' });
    // The cover displays the thumbnail but hands over the full image address.
    expect(onOpenImage).toHaveBeenCalledWith('https://files.test/a.png');
    // Opening the photo must not also follow the card's link.
    expect(screen.getByTestId('location')).toHaveTextContent('/channel/general');
  });

  it('keeps the photo button inert when disabled', async () => {
    serve(11, { content: 'text' });
    const onOpenImage = vi.fn();
    // `disabled` has to stop both the photo button and the link, so each is clicked before the
    // checks.
    renderCard(<DocumentCard documentId={11} images={[photo('a.png')]} onOpenImage={onOpenImage} disabled />);
    await screen.findByText('text');
    await userEvent.click(screen.getByRole('button', { name: '1 photo' }));
    await userEvent.click(screen.getByRole('link'));
    expect(onOpenImage).not.toHaveBeenCalled();
    expect(screen.getByTestId('location')).toHaveTextContent('/channel/general');
  });
});
