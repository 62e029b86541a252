// Apart from the file-saving check, which the messenger's file rows load: only screens that save read this.
import { plainFileName } from '@/shared/lib/text/fileName';

/**
 * Saves the blob on the user's device under that name, through a link clicked once. Some browsers read the
 * address after the click returns, so a caller may keep it alive a little longer.
 */
export function downloadBlob(blob: Blob, fileName: string, releaseAfterMs = 0): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = plainFileName(fileName);
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), releaseAfterMs);
}
