import { useEffect, useReducer, useState } from 'react';
import { Loader2 } from 'lucide-react';
import { signExternalChatFileUrl } from '@/features/chat/chatFileAccess';
import { fileViewerTexts } from '@/features/chat/viewers/fileViewerTexts';
import {
  FIRST_OFFICE_ATTEMPT,
  OFFICE_ATTEMPT_MS,
  officeAttemptReducer,
} from '@/features/chat/viewers/officeViewerAttempts';
import { officeViewerUrl, PRESENTATION_SCALE } from '@/features/chat/viewers/filePreviewKinds';
import { PreviewDownload } from '@/features/chat/viewers/PreviewDownload';

interface OfficeDocumentFrameProps {
  fileUrl: string;
  filename: string;
  presentation: boolean;
}

/** An office document in an outside web viewer, retried and then switched to the other viewer. */
export function OfficeDocumentFrame({ fileUrl, filename, presentation }: OfficeDocumentFrameProps) {
  const texts = fileViewerTexts.useText();
  const [attempt, dispatch] = useReducer(officeAttemptReducer, FIRST_OFFICE_ATTEMPT);
  // null while being signed; empty when no address could be had.
  const [signed, setSigned] = useState<{ key: string; url: string } | null>(null);
  const attemptKey = `${fileUrl}\n${attempt.viewer}\n${attempt.retry}`;
  const signedUrl = signed?.key === attemptKey ? signed.url : null;

  useEffect(() => {
    let live = true;
    void signExternalChatFileUrl(fileUrl).then((url) => {
      if (live) setSigned({ key: attemptKey, url: url ?? '' });
    });
    return () => {
      live = false;
    };
  }, [attemptKey, fileUrl]);

  const framed = !!signedUrl;
  useEffect(() => {
    if (!framed || !attempt.loading || attempt.failed) return;
    const timer = setTimeout(() => dispatch('timeout'), OFFICE_ATTEMPT_MS);
    return () => clearTimeout(timer);
  }, [framed, attempt]);

  if (signedUrl === '' || attempt.failed) {
    return (
      <div className="flex h-full flex-col items-center justify-center gap-3 text-sm text-white/80">
        <p>{texts.cannotLoadDocument}</p>
        <div className="flex gap-2">
          <button
            type="button"
            className="rounded-md bg-white/10 px-3 py-1.5 hover:bg-white/20"
            onClick={() => dispatch('restart')}
          >
            {texts.retry}
          </button>
          <PreviewDownload fileUrl={fileUrl} filename={filename} />
        </div>
      </div>
    );
  }

  const status =
    attempt.retry > 0
      ? texts.loadingDocumentRetry(attempt.retry)
      : attempt.viewer === 'alternate'
        ? texts.loadingAltViewer
        : texts.loadingDocument;
  const scale = presentation ? PRESENTATION_SCALE : 1;
  return (
    <div className="relative h-full w-full overflow-hidden bg-white">
      {signedUrl && (
        <iframe
          key={`${attempt.viewer}-${attempt.retry}`}
          title={filename}
          src={officeViewerUrl(attempt.viewer, signedUrl)}
          onLoad={() => dispatch('loaded')}
          className="absolute start-0 top-0 border-0"
          style={{
            width: `${100 / scale}%`,
            height: `${100 / scale}%`,
            transform: scale === 1 ? undefined : `scale(${scale})`,
            transformOrigin: 'top left',
          }}
        />
      )}
      {attempt.loading && (
        <div
          role="status"
          className="absolute inset-0 flex flex-col items-center justify-center gap-2 bg-neutral-900/80 text-sm text-white/80"
        >
          <Loader2 aria-hidden className="size-6 animate-spin" />
          {status}
        </div>
      )}
    </div>
  );
}
