import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { SignedChatImage } from './SignedChatImage';
import { SignedChatLink } from './SignedChatLink';

const privateFile = (name: string) => `https://bucket.s3.ap-northeast-2.amazonaws.com/chat/12/${name}`;
let http: ReturnType<typeof installFakeHttp>;
let release: () => void;

beforeEach(() => {
  let gate = Promise.resolve();
  http = installFakeHttp(async ({ body }) => {
    await gate;
    const { urls } = body as { urls: string[] };
    const items = Object.fromEntries(urls.map((u) => [u, { url: `${u}?sig=${http.requests.length}` }]));
    return { status: 200, data: { success: true, data: { items } } };
  });
  gate = new Promise((resolve) => (release = resolve));
});
afterEach(() => http.restore());

// The signing server answers the request it holds; the media shows once that answer is in.
const signed = async () => {
  await waitFor(() => expect(http.requests.length).toBeGreaterThan(0));
  release();
  await waitFor(() => expect(http.inFlight()).toBe(0));
};

describe('SignedChatImage', () => {
  it('falls back once without telling the caller, then signs again and reports the error', async () => {
    const onError = vi.fn();
    render(
      <SignedChatImage
        alt="shot"
        src="https://files.example.com/a_thumb.webp"
        fallbackSrc={privateFile('a1.png')}
        onError={onError}
      />,
    );
    const image = screen.getByRole('img', { name: 'shot' });
    expect(image).toHaveAttribute('src', 'https://files.example.com/a_thumb.webp');
    fireEvent.error(image);
    expect(onError).not.toHaveBeenCalled();
    await signed();
    expect(image.getAttribute('src')).toMatch(/a1\.png\?sig=/);
    const signCalls = http.requests.length;
    fireEvent.error(image);
    expect(onError).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(http.requests.length).toBe(signCalls + 1));
    await waitFor(() => expect(http.inFlight()).toBe(0));
    expect(http.requests.length).toBe(signCalls + 1);
  });

  it('never switches to a fallback equal to its source', () => {
    const onError = vi.fn();
    const src = 'https://files.example.com/b.png';
    render(<SignedChatImage alt="same" src={src} fallbackSrc={src} onError={onError} />);
    fireEvent.error(screen.getByRole('img', { name: 'same' }));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('SignedChatLink', () => {
  it('points at the stored address until the signature arrives', async () => {
    const href = privateFile('c1.pdf');
    render(
      <SignedChatLink href={href} download="c.pdf">
        c.pdf
      </SignedChatLink>,
    );
    const link = screen.getByRole('link', { name: 'c.pdf' });
    expect(link).toHaveAttribute('href', href);
    await signed();
    expect(link.getAttribute('href')).toMatch(/c1\.pdf\?sig=/);
    expect(link).toHaveAttribute('download', 'c.pdf');
  });
});
