// One finished file of a message: its kind, name and size, a click that opens it in the viewer, and links
// to download it and to open it in a new tab. Its box is that of its stand-in while its code loads.
import { Download, ExternalLink } from 'lucide-react';
import type { MouseEvent } from 'react';
import { fileTypeOf, formatAttachmentSize, type Attachment } from '@/features/chat/attachments';
import { FileTypeIcon } from '@/features/chat/FileTypeIcon';
import { fileRowFrame } from '@/features/chat/cards/cardPlaceholders';
import { SignedChatLink } from '@/features/chat/viewers/SignedChatLink';
import { ViewerFocusFrame } from '@/features/chat/viewers/ViewerFocusFrame';
import { canDownloadFiles } from '@/shared/lib/bridge/fileSaving';
import { safeFileAddress } from '@/shared/lib/text/safeAddress';
import { plainFileName } from '@/shared/lib/text/fileName';

export interface FileRowProps {
  attachment: Attachment;
  viewerKey: string;
  onOpen: (url: string) => void;
  downloadLabel: string;
  openInNewTabLabel: string;
}

/** Browsers ignore `download` on another origin and navigate instead, which would replace the app. */
function leavesApp(href: string): boolean {
  try {
    return new URL(href, window.location.href).origin !== window.location.origin;
  } catch {
    return true;
  }
}

const stop = (event: MouseEvent) => event.stopPropagation();

function FileLabel({ attachment }: { attachment: Attachment }) {
  const name = plainFileName(attachment.filename);
  return (
    <>
      <FileTypeIcon fileType={fileTypeOf(attachment.filename, attachment.type)} />
      <span className="min-w-0 flex-1">
        <span dir="auto" className="block truncate">
          {name}
        </span>
        {attachment.size > 0 && (
          <span className="block text-xs text-current/muted">{formatAttachmentSize(attachment.size)}</span>
        )}
      </span>
    </>
  );
}

export function FileRow({ attachment, viewerKey, onOpen, downloadLabel, openInNewTabLabel }: FileRowProps) {
  // A file on a host the app does not know is only named: nothing opens it.
  if (!safeFileAddress(attachment.url)) {
    return (
      <div data-file-row className={fileRowFrame}>
        <FileLabel attachment={attachment} />
      </div>
    );
  }
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    onOpen(attachment.url);
  };
  return (
    <ViewerFocusFrame viewerKey={viewerKey}>
      {/* The row opens on a click anywhere; its name is the control, since a control may not hold the links. */}
      <div data-file-row className={`${fileRowFrame} cursor-pointer`} onClick={open}>
        <button type="button" className="flex min-w-0 flex-1 items-center gap-2 text-start" onClick={open}>
          <FileLabel attachment={attachment} />
        </button>
        {canDownloadFiles() && (
          <SignedChatLink
            href={attachment.url}
            download={plainFileName(attachment.filename)}
            {...(leavesApp(attachment.url) ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
            aria-label={downloadLabel}
            title={downloadLabel}
            onClick={stop}
          >
            <Download aria-hidden className="h-4 w-4" />
          </SignedChatLink>
        )}
        <SignedChatLink
          href={attachment.url}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={openInNewTabLabel}
          title={openInNewTabLabel}
          onClick={stop}
        >
          <ExternalLink aria-hidden className="h-4 w-4" />
        </SignedChatLink>
      </div>
    </ViewerFocusFrame>
  );
}
