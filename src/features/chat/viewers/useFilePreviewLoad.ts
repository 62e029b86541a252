// Fetches the file behind a preview (or converts an HWP file on the server) and keeps the result in the
// page's preview cache. A newer file cancels the older load; a cancelled load never writes state.
import { useEffect, useRef, useState } from 'react';
import { resolveChatFileUrl } from '@/features/chat/chatFileAccess';
import type { FileKind } from '@/features/chat/attachments';
import { filePreviewBlobCache } from '@/features/chat/viewers/filePreviewBlobCache';
import { fileViewerTexts } from '@/features/chat/viewers/fileViewerTexts';
import { isHwpFileName, isMarkdownFileName, isTextFileName } from '@/features/chat/viewers/filePreviewKinds';
import { uploadAPI } from '@/shared/lib/http/uploadAPI';
import { safeFileAddress, safeLinkAddress, safePictureAddress } from '@/shared/lib/text/safeAddress';

export const HWP_HTML_SOURCE = 'hwp-html';

export interface FilePreviewLoad {
  loading: boolean;
  error: string | null;
  /** An object URL of the fetched file, or `HWP_HTML_SOURCE`. */
  source: string | null;
  /** The file's text, or the sanitised HTML of a converted HWP file. */
  content: string | null;
}

const STARTING: FilePreviewLoad = { loading: true, error: null, source: null, content: null };

class PreviewFailure extends Error {}

// The converter answers a whole document; its style sheets are kept (the preview contains them in a shadow
// root) while scripts, handlers and addresses the app would not follow or load go.
function keepSafeAddresses(node: Element) {
  if (node.hasAttribute('href') && !safeLinkAddress(node.getAttribute('href'))) node.removeAttribute('href');
  if (node.hasAttribute('src') && !safePictureAddress(node.getAttribute('src'))) node.removeAttribute('src');
}

async function sanitiseHtml(html: string): Promise<string> {
  const { default: purify } = await import('dompurify');
  purify.addHook('afterSanitizeAttributes', keepSafeAddresses);
  try {
    return purify.sanitize(html, { WHOLE_DOCUMENT: true });
  } finally {
    purify.removeHook('afterSanitizeAttributes', keepSafeAddresses);
  }
}

// The frame shows the object URL as a document: the stored type of the download must not decide how the
// browser reads it, or an HTML file stored as "pdf" would run its scripts in the page's own origin.
function viewableBlob(blob: Blob, fileType: FileKind): Blob {
  return fileType === 'pdf' ? new Blob([blob], { type: 'application/pdf' }) : blob;
}

export function useFilePreviewLoad(fileUrl: string, filename: string, fileType: FileKind): FilePreviewLoad {
  const [state, setState] = useState<{ key: string; load: FilePreviewLoad }>({ key: '', load: STARTING });
  const texts = fileViewerTexts.useText();
  // A load that fails reports in the texts current at that moment, without restarting on a language change.
  const textsRef = useRef(texts);
  textsRef.current = texts;

  const hwp = isHwpFileName(filename);
  const readsText = isMarkdownFileName(filename) || isTextFileName(filename);
  const runKey = `${fileUrl}\n${hwp ? 'hwp' : readsText ? 'text' : fileType}`;

  useEffect(() => {
    let cancelled = false;
    let held = false;
    const abort = new AbortController();
    const finish = (load: Partial<FilePreviewLoad>) => {
      if (!cancelled) setState({ key: runKey, load: { ...STARTING, loading: false, ...load } });
    };

    const run = async () => {
      if (hwp) {
        try {
          const signed = safeFileAddress(await resolveChatFileUrl(fileUrl));
          if (!signed) throw new PreviewFailure();
          const html = await uploadAPI.getHwpPreview(signed);
          // An empty conversion is a failure too: there is nothing to show but the download.
          if (!html.trim()) throw new PreviewFailure();
          const safe = await sanitiseHtml(html);
          finish({ source: HWP_HTML_SOURCE, content: safe });
        } catch {
          finish({ error: textsRef.current.hwpConvertFailed });
        }
        return;
      }
      const cached = filePreviewBlobCache.get(fileUrl);
      if (cached) {
        held = true;
        finish({ source: cached.objectUrl, content: cached.text ?? null });
        return;
      }
      try {
        const signed = safeFileAddress(await resolveChatFileUrl(fileUrl));
        if (!signed) throw new PreviewFailure(textsRef.current.cannotLoadFile);
        const response = await fetch(signed, { signal: abort.signal });
        if (!response.ok) throw new PreviewFailure(textsRef.current.cannotLoadFile);
        const blob = viewableBlob(await response.blob(), fileType);
        const text = readsText ? await blob.text() : undefined;
        if (cancelled) return;
        const objectUrl = URL.createObjectURL(blob);
        held = true;
        // Another preview may have stored the same file meanwhile: share its copy.
        const stored = filePreviewBlobCache.get(fileUrl);
        if (stored) {
          URL.revokeObjectURL(objectUrl);
          finish({ source: stored.objectUrl, content: stored.text ?? null });
          return;
        }
        filePreviewBlobCache.put(fileUrl, objectUrl, text);
        finish({ source: objectUrl, content: text ?? null });
      } catch (error) {
        if (cancelled || abort.signal.aborted) return;
        const message =
          error instanceof Error && error.message ? error.message : textsRef.current.fileLoadFailed;
        finish({ error: message });
      }
    };
    void run();
    return () => {
      cancelled = true;
      abort.abort();
      if (held) filePreviewBlobCache.release(fileUrl);
    };
  }, [runKey, fileUrl, fileType, hwp, readsText]);

  // Until this run's own answer arrives, the preview shows it loading (never the previous file).
  return state.key === runKey ? state.load : STARTING;
}
