/*
 * Renders the attachment strip and the file and camera inputs, and checks what users see and which
 * callbacks fire. The strip tests share one list of entries covering the upload states, and
 * several expectations rely on the positions in it. The input tests follow a chosen file from the
 * hidden input to `onFiles`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { AttachInputs } from './AttachInputs';
import { AttachmentStrip } from './AttachmentStrip';
import type { ComposerAttachment } from './composerAttachments';

/**
 * The default time is 2 January 2025, 03:04:05 local, as Date counts months from 0. The camera
 * test expects these digits in the file name.
 */
const fileOf = (name: string, type: string, lastModified = new Date(2025, 0, 2, 3, 4, 5).getTime()) =>
  new File(['x'], name, { type, lastModified });
const result = (filename: string, fileType: string) => ({
  url: `https://files.example.com/${filename}`,
  key: '',
  filename,
  size: 1,
  fileType,
  mimeType: '',
});

/**
 * Entries still uploading carry a file or a preview, and finished ones a result. The inline entry
 * comes last, so the indexes of the tiles and of this list agree.
 */
const entries: ComposerAttachment[] = [
  { id: 'a', file: fileOf('draft.docx', 'application/msword'), uploading: true },
  { id: 'b', file: fileOf('trip.mov', 'video/quicktime'), uploading: true, compressProgress: 0.426 },
  { id: 'c', uploading: false, result: result('plan.pdf', 'pdf') },
  { id: 'd', uploading: false, result: { ...result('blob.bin', ''), fileType: '' } },
  { id: 'e', file: fileOf('cat.png', 'image/png'), uploading: true, previewSrc: 'blob:cat' },
  { id: 'f', uploading: false, result: result('dog.png', 'image') },
  { id: 'g', uploading: false, result: result('inline.png', 'image'), inline: true },
];

/**
 * `props` is spread last, so a test can replace the entries or a handler; the returned mocks are
 * the defaults.
 */
function renderStrip(props: Partial<Parameters<typeof AttachmentStrip>[0]> = {}) {
  const handlers = { onRemove: vi.fn(), onOpenImage: vi.fn(), onImageDragStart: vi.fn() };
  render(
    <InLanguage>
      <AttachmentStrip attachments={entries} {...handlers} {...props} />
    </InLanguage>,
  );
  return handlers;
}

describe('the attachment strip', () => {
  it('shows each file with its state, and leaves inline images to the text', () => {
    renderStrip();
    const tiles = within(screen.getByRole('list', { name: 'Attachments' })).getAllByRole('listitem');
    // Seven entries, less the inline one, leave six tiles.
    expect(tiles).toHaveLength(6);
    expect(tiles[0]).toHaveTextContent('draft.docxUploading…');
    // Progress is cut, not rounded: 0.426 shows as 42%, where rounding would give 43%.
    expect(tiles[1]).toHaveTextContent('trip.movCompressing 42%');
    expect(tiles[2]).toHaveTextContent('plan.pdfPDF');
    // An empty file type falls back to the label FILE, although the name ends in ".bin".
    expect(tiles[3]).toHaveTextContent('blob.binFILE');
    expect(screen.queryByRole('button', { name: 'Preview inline.png' })).toBeNull();
  });

  it('opens only uploaded images, and removes any tile', async () => {
    const user = userEvent.setup();
    const { onRemove, onOpenImage } = renderStrip();
    await user.click(screen.getByRole('button', { name: 'Preview cat.png' }));
    // cat.png has a preview but no result yet, so clicking it must not open anything.
    expect(onOpenImage).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Preview dog.png' }));
    expect(onOpenImage).toHaveBeenCalledWith(entries[5]);
    // The third remove button belongs to entry "c", and the callback receives its id rather than
    // its index.
    await user.click(screen.getAllByRole('button', { name: 'Remove attachment' })[2]);
    expect(onRemove).toHaveBeenCalledWith('c');
  });

  it('lets an image still uploading be dragged into the text, naming its entry', () => {
    const { onImageDragStart } = renderStrip();
    const setData = vi.fn();
    fireEvent.dragStart(screen.getByRole('button', { name: 'Preview cat.png' }), {
      dataTransfer: { setData, effectAllowed: 'all' },
    });
    // The drag data and the callback both carry the entry's id, since an image still uploading has
    // no final address to hand over.
    expect(setData).toHaveBeenCalledWith('application/x-zorvan-strip-image', 'e');
    expect(onImageDragStart).toHaveBeenCalledWith('e');
  });

  it('shows nothing without files', () => {
    const { container } = render(
      <InLanguage>
        <AttachmentStrip attachments={[entries[6]]} onRemove={() => undefined} />
      </InLanguage>,
    );
    // With only an inline entry the strip renders nothing at all, not even an empty list.
    expect(container).toBeEmptyDOMElement();
  });
});

describe('the file and camera inputs', () => {
  it('names camera files by their time, passes chosen files as they are, and resets both inputs', async () => {
    const user = userEvent.setup();
    const onFiles = vi.fn();
    const { container } = render(
      <InLanguage>
        <AttachInputs onFiles={onFiles} camera />
      </InLanguage>,
    );
    // Relies on the markup order: the file input comes before the camera input.
    const [fileInput, cameraInput] = container.querySelectorAll('input[type="file"]');
    await user.upload(cameraInput as HTMLInputElement, fileOf('image.JPG', 'image/jpeg'));
    // Only the input with the `capture` attribute renames its files; the extension also turns to
    // lower case.
    expect(onFiles.mock.calls[0][0].map((f: File) => f.name)).toEqual(['IMG_20250102_030405.jpg']);
    // The files are copied into an array before the reset, so clearing the input does not empty
    // what `onFiles` received.
    expect((cameraInput as HTMLInputElement).value).toBe('');
    const chosen = fileOf('report.pdf', 'application/pdf');
    await user.upload(fileInput as HTMLInputElement, chosen);
    expect(onFiles).toHaveBeenLastCalledWith([chosen]);
    expect((fileInput as HTMLInputElement).value).toBe('');
  });

  it('opens the file chooser from its button and offers the camera only when asked', async () => {
    const user = userEvent.setup();
    const { container } = render(
      <InLanguage>
        <AttachInputs onFiles={() => undefined} camera={false} />
      </InLanguage>,
    );
    const input = container.querySelector('input[type="file"]') as HTMLInputElement;
    // The button has no chooser of its own and forwards its click to the hidden input, so the spy
    // sits on the input.
    const click = vi.spyOn(input, 'click');
    await user.click(screen.getByRole('button', { name: 'Attach files' }));
    expect(click).toHaveBeenCalled();
    // An explicit false is kept by `??`, so the pointer type is not consulted.
    expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull();
  });
});
