import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { InlineVideoPlayer } from './InlineVideoPlayer';

// Signatures live as long as the page, so each test plays its own file.
const privateVideo = (name: string) =>
  `https://bucket.s3.ap-northeast-2.amazonaws.com/chat/12/2026-03-01/${name}.mp4`;
let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  http = installFakeHttp(({ body }) => {
    const { urls } = body as { urls: string[] };
    const items = Object.fromEntries(urls.map((u) => [u, { url: `${u}?sig=${http.requests.length}` }]));
    return { status: 200, data: { success: true, data: { items } } };
  });
});
afterEach(() => http.restore());

const video = () => document.querySelector('video')!;
/** The player has asked for `count` signatures, and every answer is in. */
const signedAnswered = async (count: number) => {
  await waitFor(() => expect(http.requests).toHaveLength(count));
  await waitFor(() => expect(http.inFlight()).toBe(0));
};

function show(src: string, disabled?: boolean) {
  const onRow = vi.fn();
  render(
    <div onClick={onRow}>
      <InlineVideoPlayer
        src={src}
        disabled={disabled}
        fallback={<span>clip.mp4 file row</span>}
        footer={<span>clip.mp4</span>}
      />
    </div>,
  );
  return onRow;
}

describe('InlineVideoPlayer', () => {
  it('starts a private video at its first frame once signed, with controls, keeping clicks from the row', async () => {
    const onRow = show(privateVideo('first'));
    expect(video()).not.toHaveAttribute('src');
    await signedAnswered(1);
    expect(video().getAttribute('src')).toBe(`${privateVideo('first')}?sig=1#t=0.1`);
    expect(video()).toHaveAttribute('controls');
    expect(video()).toHaveAttribute('preload', 'metadata');
    await userEvent.click(screen.getByText('clip.mp4'));
    expect(onRow).not.toHaveBeenCalled();
  });

  it('shows the file row for good after a playback error, and signs the file again', async () => {
    show(privateVideo('broken'));
    await signedAnswered(1);
    fireEvent.error(video());
    expect(screen.getByText('clip.mp4 file row')).toBeInTheDocument();
    await signedAnswered(2);
    expect(document.querySelector('video')).toBeNull();
  });

  it('offers no controls when disabled and lets clicks through to the message', async () => {
    const onRow = show('https://files.example.com/clip.webm', true);
    expect(video().getAttribute('src')).toBe('https://files.example.com/clip.webm#t=0.1');
    expect(video()).not.toHaveAttribute('controls');
    await userEvent.click(screen.getByText('clip.mp4'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });
});
