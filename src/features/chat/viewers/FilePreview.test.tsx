import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import userEvent from '@testing-library/user-event';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import type { FileKind } from '@/features/chat/attachments';
import { FilePreview } from './FilePreview';
import { filePreviewBlobCache } from './filePreviewBlobCache';

const privateFile = (name: string) => `https://bucket.s3.ap-northeast-2.amazonaws.com/chat/12/${name}`;

let http: ReturnType<typeof installFakeHttp>;
let hwpHtml: string;
let signForViewer: boolean;
let files: Record<string, Blob>;
const fetched: string[] = [];
const madeBlobs: Blob[] = [];

beforeEach(() => {
  filePreviewBlobCache.clear();
  fetched.length = 0;
  madeBlobs.length = 0;
  hwpHtml = '<p>본문</p>';
  signForViewer = true;
  files = {};
  let serial = 0;
  URL.createObjectURL = (blob: Blob) => {
    madeBlobs.push(blob);
    serial += 1;
    return `blob:preview-${serial}`;
  };
  URL.revokeObjectURL = () => undefined;
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    const blob = files[url];
    return Promise.resolve({ ok: !!blob, status: blob ? 200 : 404, blob: () => Promise.resolve(blob) });
  });
  http = installFakeHttp(({ path, body }) => {
    if (path === '/upload/hwp-preview')
      return { status: 200, data: { success: true, data: { html: hwpHtml } } };
    const { urls, purpose } = body as { urls: string[]; purpose?: string };
    const items =
      purpose === 'external' && !signForViewer
        ? {}
        : Object.fromEntries(urls.map((u) => [u, { url: `${u}?sig=1` }]));
    return { status: 200, data: { success: true, data: { items } } };
  });
});
afterEach(() => {
  http.restore();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function show(fileUrl: string, filename: string, fileType: FileKind) {
  return render(
    <InLanguage>
      <FilePreview fileUrl={fileUrl} filename={filename} fileType={fileType} />
    </InLanguage>,
  );
}

describe('FilePreview', () => {
  it('fetches a text file once across openings and starts every opening at 110 %', async () => {
    const url = 'http://localhost:3001/notes.txt';
    files[url] = new Blob(['first line']);
    const view = show(url, 'notes.txt', 'document');
    expect(await screen.findByText('first line')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Zoom in' }));
    expect(screen.getByTitle('Reset zoom')).toHaveTextContent('120%');
    view.unmount();
    show(url, 'notes.txt', 'document');
    expect(await screen.findByText('first line')).toBeInTheDocument();
    expect(screen.getByTitle('Reset zoom')).toHaveTextContent('110%');
    expect(fetched).toEqual([url]);
  });

  it('drops the load of a file left before it arrived, without making an object URL for it', async () => {
    const slow = 'http://localhost:3001/slow.txt';
    const quick = 'http://localhost:3001/quick.txt';
    files[quick] = new Blob(['quick text']);
    let answerSlow: (value: unknown) => void = () => undefined;
    const plainFetch = globalThis.fetch;
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      if (url !== slow) return plainFetch(url, init);
      fetched.push(url);
      return new Promise((resolve) => (answerSlow = resolve));
    });
    const view = show(slow, 'slow.txt', 'document');
    await waitFor(() => expect(fetched).toContain(slow));
    view.rerender(
      <InLanguage>
        <FilePreview fileUrl={quick} filename="quick.txt" fileType="document" />
      </InLanguage>,
    );
    expect(await screen.findByText('quick text')).toBeInTheDocument();
    const reads = vi.spyOn(Blob.prototype, 'text');
    await act(async () =>
      answerSlow({ ok: true, status: 200, blob: () => Promise.resolve(new Blob(['slow text'])) }),
    );
    // Once the late file's text is read, the rest of its load is promises alone, run by the end of a wait.
    await waitFor(async () =>
      expect(await Promise.all(reads.mock.results.map((read) => read.value))).toContain('slow text'),
    );
    expect(screen.queryByText('slow text')).toBeNull();
    expect(madeBlobs).toHaveLength(1);
    expect(filePreviewBlobCache.has(slow)).toBe(false);
  });

  it('stops the text zoom at 80 % and 300 %', async () => {
    const url = 'http://localhost:3001/zoom.md';
    files[url] = new Blob(['# Title']);
    show(url, 'zoom.md', 'document');
    const reset = await screen.findByTitle('Reset zoom');
    for (let i = 0; i < 5; i += 1) await userEvent.click(screen.getByRole('button', { name: 'Zoom out' }));
    expect(reset).toHaveTextContent('80%');
    expect(screen.getByRole('button', { name: 'Zoom out' })).toBeDisabled();
    for (let i = 0; i < 25; i += 1) {
      const zoomIn = screen.getByRole('button', { name: 'Zoom in' });
      if (zoomIn.hasAttribute('disabled')) break;
      await userEvent.click(zoomIn);
    }
    expect(reset).toHaveTextContent('300%');
    await userEvent.click(screen.getByRole('button', { name: 'Default zoom' }));
    expect(reset).toHaveTextContent('110%');
  });

  it.each([
    ['blank.txt', ' \n\t '],
    ['blank.md', '\n\n'],
  ])('shows %s without content as nothing to display', async (name, text) => {
    const url = `http://localhost:3001/${name}`;
    files[url] = new Blob([text]);
    show(url, name, 'document');
    expect(await screen.findByText('Nothing to display.')).toBeInTheDocument();
  });

  it('renders Markdown without running its raw HTML', async () => {
    const url = 'http://localhost:3001/readme.md';
    files[url] = new Blob(['# Heading\n\n<img src="x" onerror="alert(1)">\n\n<script>alert(2)</script>']);
    const { container } = show(url, 'readme.md', 'document');
    expect(await screen.findByRole('heading', { name: 'Heading' })).toBeInTheDocument();
    expect(container.querySelector('img, script, [onerror]')).toBeNull();
  });

  it('types a PDF as a PDF whatever the server said, fitted to the width', async () => {
    const url = 'http://localhost:3001/report.pdf';
    files[url] = new Blob(['<script>steal()</script>'], { type: 'text/html' });
    show(url, 'report.pdf', 'pdf');
    const frame = await screen.findByTitle('report.pdf');
    expect(madeBlobs.map((b) => b.type)).toEqual(['application/pdf']);
    expect(frame).toHaveAttribute('src', 'blob:preview-1#view=FitH');
    expect(screen.getByRole('status')).toHaveTextContent('Loading document...');
  });

  it('converts an HWP file on the server, sanitises the HTML and keeps its styles to itself', async () => {
    hwpHtml =
      '<style>body { display: none }</style><h2>보고서</h2><img src="x" onerror="alert(1)"><script>alert(2)</script>' +
      '<a href="tel:+8210">call</a><a href="https://example.com/a">site</a>' +
      '<img alt="svg" src="data:image/svg+xml,<svg onload=alert(3)>">';
    const { container } = show(privateFile('a.hwp'), 'a.hwp', 'hwp');
    await waitFor(() =>
      expect(container.querySelector('[data-converted-document]')?.shadowRoot?.innerHTML).toContain('보고서'),
    );
    const document = container.querySelector('[data-converted-document]')!.shadowRoot!;
    expect(document.querySelector('h2')).toHaveTextContent('보고서');
    expect(document.querySelector('script, [onerror]')).toBeNull();
    expect([...document.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual([
      null,
      'https://example.com/a',
    ]);
    expect(document.querySelector('img[alt="svg"]')).not.toHaveAttribute('src');
    // The converter's style sheet shapes the document in its own root, never the page.
    expect(document.querySelector('style')).toHaveTextContent('body { display: none }');
    expect(container.querySelector('style')).toBeNull();
    expect(http.requests.find((r) => r.path === '/upload/hwp-preview')?.body).toEqual({
      fileUrl: `${privateFile('a.hwp')}?sig=1`,
    });
  });

  it.each(['', '   '])('reports an HWP conversion answering %j as failed, with a download', async (html) => {
    hwpHtml = html;
    show(privateFile('b.hwp'), 'b.hwp', 'hwp');
    expect(await screen.findByText("Couldn't convert the HWP file.")).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Download' })).toHaveAttribute('download', 'b.hwp');
  });

  it.each([
    ['a failed download', 'http://localhost:3001/missing.zip', 'archive' as const, "Couldn't load the file."],
    [
      'a file with no preview',
      'http://localhost:3001/bundle.zip',
      'archive' as const,
      'Preview is not available for this file.',
    ],
  ])('shows %s with a download', async (_, url, fileType, message) => {
    if (url.endsWith('bundle.zip')) files[url] = new Blob(['PK']);
    show(url, url.split('/').pop()!, fileType);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Download' })).toBeInTheDocument();
  });
});

describe('FilePreview of office documents', () => {
  const docUrl = 'http://localhost:3001/plan.docx';
  const advance = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };

  it('tries the primary viewer three times, the alternate three times, then gives up; "Try again" starts over', async () => {
    // The clock is the test's own, so each retry is seen however slow the machine is.
    vi.useFakeTimers();
    files[docUrl] = new Blob(['doc']);
    show(docUrl, 'plan.docx', 'document');
    const frame = () => screen.getByTitle('plan.docx');
    await settleUntil(() => expect(frame()).toBeInTheDocument());
    const encoded = encodeURIComponent(docUrl);
    expect(frame()).toHaveAttribute('src', `https://docs.google.com/viewer?url=${encoded}&embedded=true`);
    expect(screen.getByRole('status')).toHaveTextContent('Loading document...');
    const seen: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      await advance(5000);
      seen.push(screen.getByRole('status').textContent ?? '');
    }
    expect(seen).toEqual([
      'Loading document... (retry 1/2)',
      'Loading document... (retry 2/2)',
      'Loading with the alternate viewer...',
      'Loading document... (retry 1/2)',
      'Loading document... (retry 2/2)',
    ]);
    expect(frame()).toHaveAttribute('src', `https://view.officeapps.live.com/op/embed.aspx?src=${encoded}`);
    await advance(5000);
    expect(screen.getByText("Couldn't load the document.")).toBeInTheDocument();
    // A single click: user-event waits on a timer of the testing library's, which this clock holds.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settleUntil(() =>
      expect(frame().getAttribute('src')).toMatch(/^https:\/\/docs\.google\.com\/viewer/),
    );
  });

  it('stops the watchdog once the viewer has loaded', async () => {
    vi.useFakeTimers();
    files[docUrl] = new Blob(['doc']);
    show(docUrl, 'plan.docx', 'document');
    await settleUntil(() => expect(screen.getByTitle('plan.docx')).toBeInTheDocument());
    act(() => screen.getByTitle('plan.docx').dispatchEvent(new Event('load')));
    await advance(20000);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByTitle('plan.docx').getAttribute('src')).toMatch(/docs\.google\.com/);
  });

  it('gives up at once when the file cannot be signed for the outside viewer', async () => {
    signForViewer = false;
    const url = privateFile('sheet.xlsx');
    files[`${url}?sig=1`] = new Blob(['sheet']);
    show(url, 'sheet.xlsx', 'spreadsheet');
    expect(await screen.findByText("Couldn't load the document.")).toBeInTheDocument();
  });

  it.each([
    ['deck.pptx', 'document' as const, '76.92'],
    ['deck.KEY', 'file' as const, '76.92'],
    ['plan.docx', 'document' as const, '100'],
    ['named.txt.bak', 'hwp' as const, '100'],
  ])('frames %s (%s) at the right scale', async (name, fileType, width) => {
    const url = `http://localhost:3001/${name}`;
    files[url] = new Blob(['x']);
    show(url, name, fileType === 'file' ? 'presentation' : fileType);
    const frame = await screen.findByTitle(name);
    expect(frame.style.width.startsWith(width)).toBe(true);
  });
});
