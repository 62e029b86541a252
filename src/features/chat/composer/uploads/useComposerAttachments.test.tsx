/*
 * Runs the attachments hook against a fake HTTP layer, with toasts, the preparation switch and
 * file preparation mocked. Each upload hangs on a gate keyed by file name until the test releases
 * it, so a test decides whether a send, an edit or an unmount comes before the upload ends.
 * Message updates arrive as PUT requests and are answered from updateReply. The loaded intake and
 * the registry of in-flight sends outlive a single hook: the first test therefore has to run
 * before the intake is loaded, and the registry is reset after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import { hasUnfinishedSends, resetInFlightUploadsForTest } from './inFlightUploads';
import type { ComposerAttachmentsOptions } from './composerAttachmentsOptions';
import { preloadComposerUploads, useComposerAttachments } from './useComposerAttachments';

// Keeps the rest of the toast module real and replaces just the function that the expectations
// inspect.
vi.mock('@/shared/ui/toast', async (load) => ({ ...(await load<object>()), toast: vi.fn() }));
// Preparation has its own tests; here it is off unless a test turns it on, and then faked.
const prep = vi.hoisted(() => ({
  enabled: false,
  result: null as File | null,
  progress: [] as number[],
  hold: Promise.resolve(),
}));
// The hook reads this switch once, in its first render, so a test has to set prep.enabled before
// it calls mount.
vi.mock('@/shared/lib/clientSwitches', () => ({ isMediaPrepEnabled: () => prep.enabled }));
// Only video types count as preparable. The fake reports all its progress values at once, then
// waits on prep.hold, and hands back the original file when no result was set.
vi.mock('@/features/chat/composer/prepare/prepareAttachment', () => ({
  canPrepareAttachment: (file: File) => file.type.startsWith('video/'),
  prepareAttachmentFile: async (file: File, onProgress?: (f: number) => void) => {
    prep.progress.forEach((p) => onProgress?.(p));
    await prep.hold;
    return prep.result ?? file;
  },
}));

const MiB = 1024 * 1024;
/**
 * A size can be claimed without allocating it: the own property hides the getter of File. Without
 * the argument the size is 5, the length of "bytes", which is also the size the fake upload
 * answers.
 */
const fileOf = (name: string, type: string, size?: number) => {
  const file = new File(['bytes'], name, { type });
  if (size !== undefined) Object.defineProperty(file, 'size', { value: size });
  return file;
};
/**
 * Used by the fake upload answer and by the expected message texts, so the two agree for the same
 * file name.
 */
const storeUrl = (name: string) =>
  `https://zorvan-chat.s3.ap-northeast-2.amazonaws.com/chat/5/2025-03-03/${name}`;

/** Uploads answer when the test lets their file through; message updates answer from `updateReply`. */
let gates: Map<string, { release: (ok: boolean) => void; promise: Promise<boolean> }>;
/**
 * A function, called for each request, so a test can swap the answer after the fake HTTP layer is
 * installed.
 */
let updateReply: () => { status: number; data?: unknown };
let http: ReturnType<typeof installFakeHttp>;
/**
 * Created by whoever asks first, the request or the test. A gate released before its upload starts
 * is already resolved, so that upload is answered without waiting.
 */
const gate = (name: string) => {
  let entry = gates.get(name);
  if (!entry) {
    let release!: (ok: boolean) => void;
    const promise = new Promise<boolean>((resolve) => (release = resolve));
    gates.set(name, (entry = { release, promise }));
  }
  return entry;
};
/** Lets the file's upload answer; the test then waits for what the answer changes. */
const finish = async (name: string, ok = true) => {
  // The async act lets the promise work behind the release run; later effects may still need a
  // waitFor in the test.
  await act(async () => gate(name).release(ok));
};

beforeEach(() => {
  gates = new Map();
  prep.enabled = false;
  prep.result = null;
  prep.progress = [];
  prep.hold = Promise.resolve();
  updateReply = () => ({ status: 200, data: { success: true, data: { id: 7, content: 'done' } } });
  // Upload requests wait for their gate, and a gate released with false becomes a 500 answer. The
  // type reported back is image or else pdf, whatever the file really is.
  http = installFakeHttp(async (request: FakeRequest) => {
    if (request.path.startsWith('/upload/chat/')) {
      const file = (request.body as FormData).get('file') as File;
      if (!(await gate(file.name).promise)) return { status: 500, data: { success: false, code: 'X' } };
      const fileType = file.type.startsWith('image/') ? 'image' : 'pdf';
      return {
        status: 200,
        data: {
          success: true,
          data: {
            url: storeUrl(file.name),
            key: 'k',
            filename: file.name,
            size: 5,
            fileType,
            mimeType: file.type,
          },
        },
      };
    }
    // Whatever is not an upload ends here, so the three-attempt test fails its updates by changing
    // updateReply alone.
    return updateReply();
  });
});
// The registry is module state that survives an unmount; without the reset, an unfinished send
// would keep hasUnfinishedSends true and the leave prompt installed for the next test.
afterEach(() => {
  http.restore();
  resetInFlightUploadsForTest();
  vi.useRealTimers();
});

/**
 * Counts requests that were made, answered or not, so it can be checked while a gate is still
 * closed. The 5 is the channel that mount passes by default.
 */
const uploadsMade = () => http.requests.filter((r) => r.path.startsWith('/upload/chat/5/file'));
const updates = () => http.requests.filter((r) => r.method === 'PUT');

/**
 * Props are spread after the default channel, so a test can replace it, even with null.
 */
function mount(options: Partial<ComposerAttachmentsOptions> = {}) {
  return renderHook(
    (props: Partial<ComposerAttachmentsOptions>) => useComposerAttachments({ uploadChannelId: 5, ...props }),
    {
      initialProps: options,
      wrapper: ({ children }: { children: ReactNode }) => (
        <AuthContext.Provider value={{ user: null } as unknown as AuthContextValue}>
          <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
        </AuthContext.Provider>
      ),
    },
  );
}

/** Builds the payload and sends it as the room would; `sent` is what the host's send resolves with. */
function send(hook: ReturnType<typeof mount>, content: string, sent: unknown = { id: 7 }) {
  // The order matters: the payload is built from the current list, so clearing first would leave
  // it without files. All three steps share one task, so no upload can end between building the
  // payload and registering it.
  let payload!: ReturnType<typeof hook.result.current.buildSendPayload>;
  act(() => {
    payload = hook.result.current.buildSendPayload({ content: () => content });
    hook.result.current.registerSend(payload, Promise.resolve(sent));
    hook.result.current.clear();
  });
  return payload;
}

// Runs first, while the file intake is still unloaded; every later test has it loaded, as the room has it
// after the attach button was reached.
describe('a file chosen before the intake has loaded', () => {
  // Here onFiles has to import the intake first, so the entry appears only after a wait. By the
  // time of the send the module is loaded, which registerSend needs: it returns early otherwise.
  it('still enters the list and uploads, and a send then completes the message with it', async () => {
    const hook = mount();
    act(() => hook.result.current.onFiles([fileOf('cat.png', 'image/png')]));
    await waitFor(() => expect(hook.result.current.attachments).toHaveLength(1));
    expect(hook.result.current.attachments[0]).toMatchObject({ uploading: true });
    await waitFor(() => expect(uploadsMade()).toHaveLength(1));
    send(hook, 'Look');
    expect(hasUnfinishedSends()).toBe(true);
    await finish('cat.png');
    await waitFor(() => expect(updates()).toHaveLength(1));
  });
});

describe('with the intake loaded', () => {
  // From here on onFiles adds its entries synchronously, which is why the tests below can read
  // attachments right after act. The hook sits inside this describe so that it does not run before
  // the test above.
  beforeAll(() => preloadComposerUploads());

  describe('sending before the uploads end', () => {
    it('sends a pending image, then rewrites the message once, silently, with the real file', async () => {
      const onAttachmentsUpdated = vi.fn();
      const hook = mount({ onAttachmentsUpdated });
      act(() => hook.result.current.onFiles([fileOf('cat.png', 'image/png')]));
      // Read before the send, because send clears the list.
      const id = hook.result.current.attachments[0].id;
      const payload = send(hook, 'Look');
      expect(payload.content).toBe(`Look\n![image](pending:${id})`);
      expect(hasUnfinishedSends()).toBe(true);

      await finish('cat.png');
      await waitFor(() => expect(updates()).toHaveLength(1));
      expect(updates()[0].path).toMatch(/\/messages\/7$/);
      // The pending address in the text has become the stored one, and the size of 5 comes from
      // the upload's answer, not from the file.
      expect(updates()[0].body).toEqual({
        content: `Look\n![image](${storeUrl('cat.png')})`,
        attachments: [{ filename: 'cat.png', url: storeUrl('cat.png'), size: 5, type: 'image' }],
        silent: true,
      });
      await waitFor(() =>
        expect(onAttachmentsUpdated).toHaveBeenCalledWith(expect.objectContaining({ id: 7 })),
      );
      expect(hasUnfinishedSends()).toBe(false);
    });

    // The record starts with two remaining ids. The end of a.pdf leaves one, so nothing is
    // written; the end of b.png empties the set and triggers the single PUT.
    it('waits for the last of two files before the one update', async () => {
      const hook = mount();
      act(() =>
        hook.result.current.onFiles([fileOf('a.pdf', 'application/pdf'), fileOf('b.png', 'image/png')]),
      );
      send(hook, '');
      await finish('a.pdf');
      await finish('b.png');
      await waitFor(() => expect(updates()).toHaveLength(1));
      // With no typed text, the content is just the two file lines in list order, with no leading
      // newline.
      expect((updates()[0].body as { content: string }).content).toBe(
        `[file:a.pdf](${storeUrl('a.pdf')}|5|pdf)\n![image](${storeUrl('b.png')})`,
      );
    });

    // The failed file is taken out of the snapshot, which leaves empty content and no attachments;
    // updateSentMessage sends a space in place of blank content.
    it('rewrites a message whose only file failed to a single space', async () => {
      const hook = mount();
      act(() => hook.result.current.onFiles([fileOf('a.pdf', 'application/pdf')]));
      send(hook, '');
      await finish('a.pdf', false);
      await waitFor(() => expect(updates()).toHaveLength(1));
      expect(updates()[0].body).toMatchObject({ content: ' ', attachments: [] });
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ title: "Couldn't upload files", variant: 'destructive' }),
      );
    });

    // A send that resolves with null yields no numeric id, so updateSentMessage returns before its
    // first attempt.
    it('never updates a message whose send returned nothing', async () => {
      const hook = mount();
      act(() => hook.result.current.onFiles([fileOf('a.pdf', 'application/pdf')]));
      send(hook, 'x', null);
      await finish('a.pdf');
      // The send is over, its update step included: nothing was written.
      await waitFor(() => expect(hasUnfinishedSends()).toBe(false));
      expect(updates()).toHaveLength(0);
    });

    // The registry keeps its own record of the send, so the update does not depend on the mounted
    // hook.
    it('finishes the message after the composer is gone', async () => {
      const hook = mount();
      act(() => hook.result.current.onFiles([fileOf('a.pdf', 'application/pdf')]));
      send(hook, 'bye');
      hook.unmount();
      await finish('a.pdf');
      await waitFor(() => expect(updates()).toHaveLength(1));
    });

    it('tries the update three times, 500 and 1000 ms apart, then says it failed', async () => {
      updateReply = () => ({ status: 503, data: { success: false, code: 'DOWN' } });
      const hook = mount();
      act(() => hook.result.current.onFiles([fileOf('a.pdf', 'application/pdf')]));
      send(hook, 'x');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Faked before the upload is released, so both retry waits, which begin only after a failed
      // update, run on the fake clock.
      vi.useFakeTimers();
      await act(async () => {
        gate('a.pdf').release(true);
        // Advancing by 0 runs the pending promise work up to the first failed attempt without
        // using up any of the 500 ms wait.
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(updates()).toHaveLength(1);
      // At 499 ms there is still one request; one more millisecond brings the second, and a
      // further 1000 ms the third and last.
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(updates()).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(updates()).toHaveLength(2);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(updates()).toHaveLength(3);
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Attachment update failed', variant: 'destructive' }),
      );
    });

    it('asks before the page is left while a sent message waits for its files', async () => {
      const hook = mount();
      act(() => hook.result.current.onFiles([fileOf('a.pdf', 'application/pdf')]));
      send(hook, 'x');
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const leaving = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(leaving);
      expect(leaving.defaultPrevented).toBe(true);
      await finish('a.pdf');
      await waitFor(() => expect(hasUnfinishedSends()).toBe(false));
      // A fresh event is needed, since defaultPrevented stays true on the first one.
      const later = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(later);
      expect(later.defaultPrevented).toBe(false);
    });
  });

  describe('uploads in the composer', () => {
    it('marks a finished file uploaded and drops a failed one with a notice naming it', async () => {
      const hook = mount();
      act(() =>
        hook.result.current.onFiles([
          fileOf('ok.pdf', 'application/pdf'),
          fileOf('bad.pdf', 'application/pdf'),
        ]),
      );
      // This flag covers the whole batch, not one file: it stays true after ok.pdf is done and
      // falls once bad.pdf has ended too.
      expect(hook.result.current.uploading).toBe(true);
      await finish('ok.pdf');
      await waitFor(() =>
        expect(hook.result.current.attachments[0]).toMatchObject({
          uploading: false,
          result: { url: storeUrl('ok.pdf') },
        }),
      );
      await finish('bad.pdf', false);
      await waitFor(() =>
        expect(hook.result.current.attachments.map((e) => e.file?.name)).toEqual(['ok.pdf']),
      );
      expect(hook.result.current.uploading).toBe(false);
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ description: 'bad.pdf · Please try again in a moment' }),
      );
    });

    it('gives up on an upload after 90 s', async () => {
      // Set before the file is added, so that the upload's time limit is started on the fake
      // clock. The gate is never released, which leaves the limit as the only way out.
      vi.useFakeTimers();
      const hook = mount();
      act(() => hook.result.current.onFiles([fileOf('slow.pdf', 'application/pdf')]));
      await act(() => vi.advanceTimersByTimeAsync(89_999));
      expect(hook.result.current.attachments).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(hook.result.current.attachments).toHaveLength(0);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: "Couldn't upload files" }));
    });

    // Files of one batch upload one after another, so b.pdf is still waiting behind a.pdf when it
    // is removed, and its turn passes without a request.
    it('does not upload a file taken out before its turn', async () => {
      const hook = mount();
      act(() =>
        hook.result.current.onFiles([fileOf('a.pdf', 'application/pdf'), fileOf('b.pdf', 'application/pdf')]),
      );
      act(() => hook.result.current.remove(hook.result.current.attachments[1].id));
      await finish('a.pdf');
      // Waits for the end of the batch; counting earlier could miss a request for b.pdf still to
      // come.
      await waitFor(() => expect(hook.result.current.uploading).toBe(false));
      expect(uploadsMade()).toHaveLength(1);
    });

    it('hands the files to the host when there is no upload channel', () => {
      const onRawFileAttach = vi.fn();
      const hook = mount({ uploadChannelId: null, onRawFileAttach });
      const files = [fileOf('a.pdf', 'application/pdf')];
      act(() => hook.result.current.onFiles(files));
      // onFiles passes on a copy of the array, so this compares contents, not identity.
      expect(onRawFileAttach).toHaveBeenCalledWith(files);
      expect(hook.result.current.attachments).toEqual([]);
      expect(uploadsMade()).toHaveLength(0);
    });

    it('shows the preparation while it runs and uploads the prepared file', async () => {
      prep.enabled = true;
      prep.progress = [0.1, 0.42];
      prep.result = fileOf('trip.mp4', 'video/mp4', 10 * MiB);
      let release!: () => void;
      // Holds the preparation open after its last report, so that 0.42 stays visible long enough
      // to be checked.
      prep.hold = new Promise((resolve) => (release = resolve));
      const hook = mount();
      act(() => hook.result.current.onFiles([fileOf('trip.mov', 'video/quicktime', 60 * MiB)]));
      await waitFor(() => expect(hook.result.current.attachments[0].compressProgress).toBe(0.42));
      await act(async () => release());
      await waitFor(() => expect(uploadsMade()).toHaveLength(1));
      expect(hook.result.current.attachments[0].compressProgress).toBeUndefined();
      // The gate carries the name of the prepared file, because that is the one uploaded.
      await finish('trip.mp4');
      await waitFor(() => expect(hook.result.current.attachments[0].result?.filename).toBe('trip.mp4'));
    });

    // The size is checked again on the result: the 60 MiB original is let in because it can be
    // prepared, but the 55 MiB outcome is dropped before any request. The notice names the
    // prepared file.
    it('refuses a file still too large after preparation', async () => {
      prep.enabled = true;
      prep.result = fileOf('trip.mp4', 'video/mp4', 55 * MiB);
      const hook = mount();
      act(() => hook.result.current.onFiles([fileOf('trip.mov', 'video/quicktime', 60 * MiB)]));
      await waitFor(() => expect(hook.result.current.attachments).toHaveLength(0));
      expect(uploadsMade()).toHaveLength(0);
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'File too large',
          description: 'trip.mp4 · Trim long videos before sending them',
        }),
      );
    });

    // With preparation off the size is judged on entry, in the same task, so no wait is needed
    // here.
    it('refuses a 60 MiB video when preparation is off', () => {
      const hook = mount();
      act(() => hook.result.current.onFiles([fileOf('trip.mov', 'video/quicktime', 60 * MiB)]));
      expect(hook.result.current.attachments).toEqual([]);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'File too large' }));
    });
  });

  describe('saving an edit', () => {
    it('waits for uploads, then saves the text with the new photo', async () => {
      const onSave = vi.fn();
      const hook = mount({ editing: true });
      act(() =>
        hook.result.current.onFiles([fileOf('new.png', 'image/png'), fileOf('a.pdf', 'application/pdf')]),
      );
      // The PDF is turned away with this notice while the photo from the same choice still enters
      // the list.
      expect(toast).toHaveBeenCalledWith({ title: 'Only photos can be added while editing a message' });
      // Called twice, before and after the upload ends. An edit is not handed to the in-flight
      // registry, so nothing would complete it later; the first call therefore answers false.
      const save = () =>
        hook.result.current.saveEditedMessage({
          content: () => 'Edited',
          initialContent: '',
          initialAttachments: [],
          onSave,
        });
      expect(save()).toBe(false);
      expect(toast).toHaveBeenCalledWith({ title: 'Wait for the uploads to finish, then save' });
      await finish('new.png');
      await waitFor(() => expect(hook.result.current.uploading).toBe(false));
      expect(save()).toBe(true);
      expect(onSave).toHaveBeenCalledWith(`Edited\n![image](${storeUrl('new.png')})`, [
        { filename: 'new.png', url: storeUrl('new.png'), size: 5, type: 'image' },
      ]);
    });
  });
});
