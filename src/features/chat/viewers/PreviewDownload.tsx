import { Download } from 'lucide-react';
import { SignedChatLink } from '@/features/chat/viewers/SignedChatLink';
import { fileViewerTexts } from '@/features/chat/viewers/fileViewerTexts';
import { canDownloadFiles } from '@/shared/lib/bridge/fileSaving';
import { plainFileName } from '@/shared/lib/text/fileName';

/** The download button of a preview panel; none where this client cannot save files. */
export function PreviewDownload({ fileUrl, filename }: { fileUrl: string; filename: string }) {
  const { download } = fileViewerTexts.useText();
  if (!canDownloadFiles()) return null;
  return (
    <SignedChatLink
      href={fileUrl}
      download={plainFileName(filename)}
      className="inline-flex items-center gap-1.5 rounded-md bg-white/10 px-3 py-1.5 text-sm text-white hover:bg-white/20"
    >
      <Download aria-hidden className="size-4" />
      {download}
    </SignedChatLink>
  );
}
