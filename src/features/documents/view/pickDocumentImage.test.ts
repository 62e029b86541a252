/*
 * Runs the image picker against a real Tiptap editor and reads the result back as markdown; only
 * the file chooser and the upload are faked. The upload's answer and the file's type together lead
 * to an inserted image, a type refusal or a failed upload.
 */
import { Editor } from '@tiptap/core';
import { waitFor } from '@testing-library/react';
import { buildDocumentExtensions } from '../editor/documentExtensions';
import { pickDocumentImage } from './pickDocumentImage';

const labels = () => ({ placeholder: '', slashHint: '', headingPlaceholder: () => '' });

/** Makes the next file chooser answer with the file, as a person choosing it would. */
function chooseOnOpen(file: File) {
  // The picker creates its input itself and never hands it out, so the click is caught on the
  // prototype. The change listener is already attached by then, so dispatching the event runs it
  // at once.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    // An own property hides the `files` accessor of the prototype for this one input.
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
}

afterEach(() => vi.restoreAllMocks());

describe('pickDocumentImage', () => {
  it.each([
    [
      'uploads the chosen picture and puts it at the caret',
      new File(['x'], 'map.v2.png', { type: 'image/png' }),
      'docfile:4',
      null,
    ],
    [
      'reports a file of another type without uploading it',
      new File(['x'], 'map.tiff', { type: 'image/tiff' }),
      'docfile:4',
      'type',
    ],
    ['reports a failed upload', new File(['x'], 'map.png', { type: 'image/png' }), null, 'failed'],
  ])('%s', async (_case, chosen, answer, rejection) => {
    const editor = new Editor({
      extensions: buildDocumentExtensions({ labels }),
      content: 'Plan',
      contentType: 'markdown',
    });
    const upload = vi.fn(() => Promise.resolve(answer));
    const onRejected = vi.fn();
    chooseOnOpen(chosen);
    pickDocumentImage(editor, upload, onRejected);
    if (rejection) {
      await waitFor(() => expect(onRejected).toHaveBeenCalledWith(rejection));
      expect(editor.getMarkdown()).not.toContain('![');
      expect(upload).toHaveBeenCalledTimes(rejection === 'type' ? 0 : 1);
    } else {
      // Only the last extension is cut from the name, so `map.v2.png` gives the alt text `map.v2`.
      await waitFor(() => expect(editor.getMarkdown()).toContain('![map.v2](docfile:4)'));
      expect(onRejected).not.toHaveBeenCalled();
    }
    editor.destroy();
  });
});
