// Apart from the file-saving check, which the messenger's file rows load: only screens that save read this.
/** Saves the blob on the user's device under that name, through a link clicked once. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  document.body.append(link);
  link.click();
  link.remove();
  // The click has handed the file over; the address is no longer needed.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
