// One chat file inside the attachment viewer: text kinds on a page with a font-size zoom, PDF, media and
// office documents in their players and frames, a download panel for the rest.
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { Loader2, Minus, Plus, RotateCcw } from 'lucide-react';
import type { FileKind } from '@/features/chat/attachments';
import { ConvertedDocument } from '@/features/chat/viewers/ConvertedDocument';
import { fileViewerTexts } from '@/features/chat/viewers/fileViewerTexts';
import {
  isMarkdownFileName,
  isOfficeFile,
  isPresentationFile,
  isTextFileName,
  isTextKindFileName,
  stepTextZoom,
  TEXT_ZOOM,
} from '@/features/chat/viewers/filePreviewKinds';
import { OfficeDocumentFrame } from '@/features/chat/viewers/OfficeDocumentFrame';
import { PreviewDownload } from '@/features/chat/viewers/PreviewDownload';
import { HWP_HTML_SOURCE, useFilePreviewLoad } from '@/features/chat/viewers/useFilePreviewLoad';

// The renderer and its GitHub extensions load with the first Markdown file opened.
const MarkdownView = lazy(() =>
  import('@/shared/ui/MarkdownView').then((module) => ({ default: module.MarkdownView })),
);

export interface FilePreviewProps {
  fileUrl: string;
  filename: string;
  fileType: FileKind;
}

const panelClass = 'flex h-full flex-col items-center justify-center gap-3 text-sm text-white/80';

function TextPage({ zoom, children }: { zoom: number; children: ReactNode }) {
  return (
    <div className="h-full overflow-auto rounded-lg bg-white text-slate-900 dark:bg-night dark:text-slate-100">
      <div className="mx-auto max-w-4xl px-8 py-10" style={{ fontSize: `${zoom}%` }}>
        {children}
      </div>
    </div>
  );
}

function ZoomBar({ zoom, onZoom }: { zoom: number; onZoom: (next: number) => void }) {
  const texts = fileViewerTexts.useText();
  const button = 'rounded-md p-1.5 hover:bg-white/15 disabled:opacity-40';
  return (
    <div className="absolute end-3 top-3 z-10 flex items-center gap-1 rounded-lg bg-neutral-900/85 px-1.5 py-1 text-xs text-white shadow">
      <button
        type="button"
        className={button}
        aria-label={texts.zoomOut}
        title={texts.zoomOut}
        disabled={zoom <= TEXT_ZOOM.min}
        onClick={() => onZoom(stepTextZoom(zoom, -1))}
      >
        <Minus aria-hidden className="size-4" />
      </button>
      <button
        type="button"
        className="min-w-12 rounded-md px-1.5 py-1 tabular-nums hover:bg-white/15"
        title={texts.resetZoom}
        onClick={() => onZoom(TEXT_ZOOM.initial)}
      >
        {zoom}%
      </button>
      <button
        type="button"
        className={button}
        aria-label={texts.zoomIn}
        title={texts.zoomIn}
        disabled={zoom >= TEXT_ZOOM.max}
        onClick={() => onZoom(stepTextZoom(zoom, 1))}
      >
        <Plus aria-hidden className="size-4" />
      </button>
      <button
        type="button"
        className={button}
        aria-label={texts.defaultZoom}
        title={texts.defaultZoom}
        onClick={() => onZoom(TEXT_ZOOM.initial)}
      >
        <RotateCcw aria-hidden className="size-4" />
      </button>
    </div>
  );
}

// The object URL is typed "application/pdf" whatever the server said, so the browser only ever reads it with
// its PDF reader, never as a page of our origin. The frame carries no sandbox: Chromium refuses to start its
// PDF reader in any sandboxed frame.
function PdfFrame({ source, filename }: { source: string; filename: string }) {
  const texts = fileViewerTexts.useText();
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="relative h-full w-full">
      <iframe
        title={filename}
        src={`${source}#view=FitH`}
        onLoad={() => setLoaded(true)}
        className="h-full w-full rounded-lg border-0 bg-white"
      />
      {!loaded && (
        <div role="status" className={`absolute inset-0 bg-neutral-900/80 ${panelClass}`}>
          <Loader2 aria-hidden className="size-6 animate-spin" />
          {texts.loadingDocument}
        </div>
      )}
    </div>
  );
}

export function FilePreview({ fileUrl, filename, fileType }: FilePreviewProps) {
  const texts = fileViewerTexts.useText();
  const load = useFilePreviewLoad(fileUrl, filename, fileType);
  // Every opening starts at the default size.
  const [zoomState, setZoomState] = useState<{ fileUrl: string; zoom: number }>({
    fileUrl,
    zoom: TEXT_ZOOM.initial,
  });
  const zoom = zoomState.fileUrl === fileUrl ? zoomState.zoom : TEXT_ZOOM.initial;
  const setZoom = (next: number) => setZoomState({ fileUrl, zoom: next });

  const body = (() => {
    if (load.loading) return <div className={panelClass}>{texts.loading}</div>;
    if (load.error || !load.source) {
      return (
        <div className={panelClass}>
          <p>{load.error ?? texts.cannotLoadFile}</p>
          <PreviewDownload fileUrl={fileUrl} filename={filename} />
        </div>
      );
    }
    const content = load.content ?? '';
    if (load.source === HWP_HTML_SOURCE) {
      return (
        <TextPage zoom={zoom}>
          <ConvertedDocument html={content} />
        </TextPage>
      );
    }
    if (isMarkdownFileName(filename)) {
      return (
        <TextPage zoom={zoom}>
          {content.trim() ? (
            <Suspense fallback={<p>{texts.loadingMarkdown}</p>}>
              <MarkdownView content={content} className="text-[1em]!" />
            </Suspense>
          ) : (
            <p>{texts.noContent}</p>
          )}
        </TextPage>
      );
    }
    if (isTextFileName(filename)) {
      return (
        <TextPage zoom={zoom}>
          {content.trim() ? (
            <pre className="whitespace-pre-wrap break-words font-mono">{content}</pre>
          ) : (
            <p>{texts.noContent}</p>
          )}
        </TextPage>
      );
    }
    switch (fileType) {
      case 'image':
        return <img src={load.source} alt={filename} className="h-full w-full object-contain" />;
      case 'pdf':
        return <PdfFrame key={load.source} source={load.source} filename={filename} />;
      case 'video':
        return (
          <video src={load.source} controls className="h-full w-full">
            Your browser does not support the video tag.
          </video>
        );
      case 'audio':
        return (
          <div className={panelClass}>
            <audio src={load.source} controls className="w-full max-w-2xl">
              Your browser does not support the audio tag.
            </audio>
          </div>
        );
      default:
        if (isOfficeFile(filename, fileType)) {
          return (
            <OfficeDocumentFrame
              key={fileUrl}
              fileUrl={fileUrl}
              filename={filename}
              presentation={isPresentationFile(filename, fileType)}
            />
          );
        }
        return (
          <div className={panelClass}>
            <p>{texts.previewNotSupported}</p>
            <PreviewDownload fileUrl={fileUrl} filename={filename} />
          </div>
        );
    }
  })();

  const showZoom = isTextKindFileName(filename) && !load.loading && !load.error && !!load.source;
  return (
    <div className="relative h-full w-full">
      {showZoom && <ZoomBar zoom={zoom} onZoom={setZoom} />}
      {body}
    </div>
  );
}
