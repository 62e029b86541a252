import { installFakeHttp, type FakeHandler } from '@/shared/lib/http/fakeHttp';
import { uploadAPI } from '@/shared/lib/http/uploadAPI';

let http: ReturnType<typeof installFakeHttp>;
const install = (handler: FakeHandler) => (http = installFakeHttp(handler));
afterEach(() => http?.restore());

const file = (name: string) => new File(['x'], name, { type: 'text/plain' });

describe('uploads', () => {
  beforeEach(() => install(() => ({ status: 200, data: { success: true, data: { url: '/u/1.png' } } })));

  it('sends one file as the form field "file" and leaves the content type to the form', async () => {
    await expect(uploadAPI.uploadTeamImage(7, file('a.png'))).resolves.toEqual({
      success: true,
      data: { url: '/u/1.png' },
    });
    const [request] = http.requests;
    expect(request.path).toBe('/upload/organization/7/team-image');
    expect(request.body).toBeInstanceOf(FormData);
    expect((request.body as FormData).get('file')).toBeInstanceOf(File);
    expect(request.headers['Content-Type'] ?? '').not.toContain('application/json');
  });

  it('sends three chat files as three "files" parts in order, in one request', async () => {
    await uploadAPI.uploadChatFiles(5, [file('a.txt'), file('b.txt'), file('c.txt')]);
    expect(http.requests).toHaveLength(1);
    const parts = (http.requests[0].body as FormData).getAll('files') as File[];
    expect(parts.map((part) => part.name)).toEqual(['a.txt', 'b.txt', 'c.txt']);
  });

  it('puts the project image kind in the query, encoded', async () => {
    await uploadAPI.uploadProjectImage(7, 'cover&x=1', file('a.png'));
    expect(http.requests[0].path).toBe('/upload/organization/7/project-image?kind=cover%26x%3D1');
  });

  it('rejects a cancelled chat upload like any failed request', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(uploadAPI.uploadChatFile(5, file('a.txt'), controller.signal)).rejects.toBeTruthy();
  });
});

describe('document preview', () => {
  it.each([
    ['the html', { success: true, data: { html: '<p>Hi</p>' } }, '<p>Hi</p>'],
    ['no data', { success: true }, ''],
    ['no html', { success: true, data: {} }, ''],
  ])('resolves with %s', async (_name, reply, html) => {
    install(() => ({ status: 200, data: reply }));
    await expect(uploadAPI.getHwpPreview('/f/a.hwp')).resolves.toBe(html);
    expect(http.requests[0].body).toEqual({ fileUrl: '/f/a.hwp' });
  });

  it('rejects a refusal with the server message instead of showing an empty document', async () => {
    install(() => ({ status: 200, data: { success: false, message: 'Unsupported file' } }));
    await expect(uploadAPI.getHwpPreview('/f/a.hwp')).rejects.toThrow('Unsupported file');
  });
});
