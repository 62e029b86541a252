/*
 * Checks that a camera file's new name is built from its own time, its place in the selection and
 * its media type, and that type, time and size carry over.
 */
import { cameraCaptureFile } from './prepareAttachment';

// Local clock components, so the names read the same in every time zone.
const at = new Date(2025, 2, 3, 9, 5, 7).getTime();
const shot = (name: string, type: string, lastModified = at) =>
  new File(['px'], name, { type, lastModified });

describe('camera file names', () => {
  it.each([
    ['the first photo of a selection', shot('image.JPG', 'image/jpeg'), 0, 'IMG_20250303_090507.jpg'],
    ['the second one, counted from 2', shot('image.heic', 'image/heic'), 1, 'IMG_20250303_090507_2.heic'],
    ['a video without an extension', shot('capture', 'video/quicktime'), 0, 'VID_20250303_090507.mov'],
    ['a photo without an extension', shot('capture', 'image/jpeg'), 2, 'IMG_20250303_090507_3.jpg'],
    [
      'a name whose last extension is not plain',
      shot('clip.mp4.tmp~', 'video/mp4'),
      0,
      'VID_20250303_090507.mov',
    ],
  ])('names %s', (_case, file, index, expected) => {
    // In "clip.mp4.tmp~" the "~" keeps the ending from matching as letters and digits, so the
    // video default "mov" is used.
    const named = cameraCaptureFile(file, index);
    expect(named.name).toBe(expected);
    expect(named).toMatchObject({ type: file.type, lastModified: file.lastModified, size: file.size });
  });

  it('uses the current time when the file has none', () => {
    // Month 11 is December. A lastModified of 0 is falsy, so the faked clock supplies the time.
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 58) });
    expect(cameraCaptureFile(shot('x.jpg', 'image/jpeg', 0), 0).name).toBe('IMG_20261231_235958.jpg');
    vi.useRealTimers();
  });
});
