// Many ordinary files of one message as one compact bundle: a head with count and total size, the first
// rows, the whole list in a panel, and one zip of every file made by the server.
import { ChevronDown, Download, ExternalLink, Files, LoaderCircle } from 'lucide-react';
import { lazy, Suspense, useRef, useState, type MouseEvent } from 'react';
import { fileTypeOf, formatAttachmentSize, type Attachment } from '@/features/chat/attachments';
import { FileTypeIcon } from '@/features/chat/FileTypeIcon';
import { anchorWithScrollBox, type PanelAnchor } from '@/features/chat/scrollBox';
import { fileBundleTexts } from '@/features/chat/body/fileBundleTexts';
import { FILE_BUNDLE_VISIBLE_ROWS } from '@/features/chat/body/fileBundleRule';
import {
  FILE_BUNDLE_HEAD_PX,
  FILE_BUNDLE_MORE_PX,
  FILE_BUNDLE_ROW_PX,
  fileBundleFrame,
} from '@/features/chat/cards/cardPlaceholders';
import { SignedChatLink } from '@/features/chat/viewers/SignedChatLink';
import { canDownloadFiles } from '@/shared/lib/bridge/fileSaving';
import { safeFileAddress } from '@/shared/lib/text/safeAddress';
import { clsx } from 'clsx';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { plainFileName } from '@/shared/lib/text/fileName';

export function bundleTotalSize(files: readonly Attachment[]): number {
  return files.reduce(
    (sum, f) => sum + (typeof f.size === 'number' && Number.isFinite(f.size) ? f.size : 0),
    0,
  );
}

export interface FileBundleProps {
  /** The stored id; 0 or below while the message is not stored yet. */
  messageId: number;
  attachments: Attachment[];
  onOpen: (url: string) => void;
  /** The list is choosing messages: rows do not open. */
  disabled?: boolean;
  alignRight?: boolean;
}

const stop = (event: MouseEvent) => event.stopPropagation();

// The whole list opens only from its button: pointing at or focusing it starts the panel's load.
const loadPanel = () => import('@/features/chat/InlinePanel');
// The zip is asked for only from its button, which starts this load the same way.
const loadZipApi = () => import('@/features/chat/chatDocumentApi');
const InlinePanel = lazy(() => loadPanel().then((module) => ({ default: module.InlinePanel })));
const iconLinkClass =
  'flex h-7 w-7 shrink-0 items-center justify-center rounded-md text-current/muted hover:bg-neutral-100 hover:text-current dark:hover:bg-neutral-800';

function BundleRow({
  file,
  disabled,
  onOpen,
}: {
  file: Attachment;
  disabled: boolean;
  onOpen: (url: string) => void;
}) {
  const t = fileBundleTexts.useText();
  const linked = !!safeFileAddress(file.url);
  const name = plainFileName(file.filename);
  const opens = !disabled && linked;
  const open = () => {
    if (opens) onOpen(file.url);
  };
  return (
    <div
      data-file-bundle-row
      onClick={open}
      style={{ height: FILE_BUNDLE_ROW_PX }}
      className={clsx(
        'flex min-w-0 items-center gap-2 rounded-md px-2 text-sm',
        opens && 'cursor-pointer hover:bg-neutral-100 dark:hover:bg-neutral-800',
      )}
    >
      <FileTypeIcon fileType={fileTypeOf(file.filename, file.type)} />
      <button
        type="button"
        disabled={!opens}
        className="min-w-0 flex-1 truncate text-start disabled:cursor-default"
        onClick={(event) => {
          event.stopPropagation();
          open();
        }}
      >
        {name}
      </button>
      {file.size > 0 && (
        <span className="shrink-0 text-xs text-current/muted">{formatAttachmentSize(file.size)}</span>
      )}
      {linked && canDownloadFiles() && (
        // A download attribute is ignored on another origin; a new tab keeps the app where it is.
        <SignedChatLink
          href={file.url}
          download={name}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={`${t.download}: ${name}`}
          title={name}
          className={iconLinkClass}
          onClick={stop}
        >
          <Download aria-hidden className="h-4 w-4" />
        </SignedChatLink>
      )}
      {linked && (
        <SignedChatLink
          href={file.url}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={`${t.openInNewTab}: ${name}`}
          title={name}
          className={iconLinkClass}
          onClick={stop}
        >
          <ExternalLink aria-hidden className="h-4 w-4" />
        </SignedChatLink>
      )}
    </div>
  );
}

export function FileBundle({
  messageId,
  attachments,
  onOpen,
  disabled = false,
  alignRight = false,
}: FileBundleProps) {
  const t = fileBundleTexts.useText();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [panelAt, setPanelAt] = useState<PanelAnchor | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);

  const count = attachments.length;
  const total = bundleTotalSize(attachments);
  const head = total > 0 ? t.filesHead(count, formatAttachmentSize(total)) : t.filesHeadNoSize(count);
  const stored = messageId > 0;

  const downloadAll = async () => {
    if (busyRef.current || !stored) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const { chatDocumentApi } = await loadZipApi();
      const address = await chatDocumentApi.attachmentsZipUrl(messageId);
      const link = document.createElement('a');
      link.href = address;
      link.rel = 'noopener';
      // An empty name keeps the archive's name as the server gives it.
      link.download = '';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } catch {
      toast({ variant: 'destructive', title: t.downloadAllFailed });
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const downloadButton = canDownloadFiles() ? (
    <Tooltip content={t.downloadAllTip} centerText>
      <button
        type="button"
        data-file-bundle-download
        disabled={busy || !stored}
        onPointerEnter={() => void loadZipApi().catch(() => undefined)}
        onFocus={() => void loadZipApi().catch(() => undefined)}
        onClick={(event) => {
          event.stopPropagation();
          void downloadAll();
        }}
        className="flex h-7 shrink-0 items-center gap-1 rounded-md px-2 text-xs text-current/70 hover:bg-neutral-100 hover:text-current disabled:opacity-50 dark:hover:bg-neutral-800"
      >
        {busy ? (
          <LoaderCircle aria-hidden className="h-3.5 w-3.5 animate-spin" />
        ) : (
          <Download aria-hidden className="h-3.5 w-3.5" />
        )}
        {t.downloadAll}
      </button>
    </Tooltip>
  ) : null;

  const rows = (files: Attachment[]) =>
    files.map((file, index) => (
      <BundleRow key={`${file.url}-${index}`} file={file} disabled={disabled} onOpen={onOpen} />
    ));
  const hidden = count - FILE_BUNDLE_VISIBLE_ROWS;

  return (
    <div
      ref={boxRef}
      data-file-bundle={count}
      onClick={stop}
      className={clsx(fileBundleFrame, alignRight && 'ms-auto')}
    >
      <div style={{ height: FILE_BUNDLE_HEAD_PX }} className="flex items-center gap-2 px-2 pb-1 pt-0.5">
        <Files aria-hidden className="h-4 w-4 shrink-0 text-current/muted" />
        <span className="min-w-0 flex-1 truncate text-sm font-medium">{head}</span>
        {downloadButton}
      </div>
      {rows(attachments.slice(0, FILE_BUNDLE_VISIBLE_ROWS))}
      {hidden > 0 && (
        <button
          type="button"
          data-file-bundle-more
          aria-expanded={panelAt !== null}
          style={{ height: FILE_BUNDLE_MORE_PX }}
          onPointerEnter={() => void loadPanel()}
          onFocus={() => void loadPanel()}
          onClick={(event) => {
            event.stopPropagation();
            if (boxRef.current) setPanelAt(anchorWithScrollBox(boxRef.current));
          }}
          className="flex w-full items-center gap-1 rounded-md px-2 text-sm text-current/70 hover:bg-neutral-100 dark:hover:bg-neutral-800"
        >
          {t.moreFiles(hidden)}
          <ChevronDown aria-hidden className="h-4 w-4" />
        </button>
      )}
      {panelAt && (
        <Suspense fallback={null}>
          <InlinePanel
            at={panelAt}
            onClose={() => setPanelAt(null)}
            label={t.filesPanelLabel}
            closeLabel={t.close}
            kind="files"
            head={head}
            actions={downloadButton}
          >
            {rows(attachments)}
          </InlinePanel>
        </Suspense>
      )}
    </div>
  );
}
