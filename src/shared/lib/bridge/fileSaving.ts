import { isMobileAppShell } from '@/shared/lib/bridge/mobileShellBridge';

/** Whether this client can save files: the mobile app shell's web view cannot. */
export function canDownloadFiles(): boolean {
  return !isMobileAppShell();
}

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
