// The notes above the composer's editor: the message being answered, and the words written before a rewrite.
import { Suspense } from 'react';
import { X } from 'lucide-react';
import { ReplyPreviewLine } from '@/features/chat/room/composerLazyParts';

/** `author` is the "Replying to …" line; without `onCancel` the reply cannot be dropped here. */
export function composerReplyNote(
  author: string,
  content: string,
  cancelLabel: string,
  onCancel: (() => void) | undefined,
) {
  return (
    <div
      role="note"
      className="flex items-center gap-2 rounded-lg border-s-4 border-brand bg-current/5 px-2 py-1 text-xs"
    >
      <div className="min-w-0 flex-1">
        <p className="font-medium">{author}</p>
        <p dir="auto" className="truncate opacity-70">
          <Suspense fallback={content}>
            <ReplyPreviewLine content={content} />
          </Suspense>
        </p>
      </div>
      {onCancel && (
        <button
          type="button"
          aria-label={cancelLabel}
          title={cancelLabel}
          onClick={onCancel}
          className="rounded p-1 hover:bg-current/8"
        >
          <X className="size-3.5" aria-hidden />
        </button>
      )}
    </div>
  );
}

export function rewriteOriginalNote(
  original: string,
  label: string,
  removeLabel: string,
  onRemove: () => void,
) {
  return (
    <details className="rounded-lg bg-current/5 px-2 py-1 text-xs">
      <summary className="flex cursor-pointer items-center gap-2">
        <span className="flex-1">{label}</span>
        <button type="button" onClick={onRemove} className="rounded px-1 underline-offset-2 hover:underline">
          {removeLabel}
        </button>
      </summary>
      <p dir="auto" className="mt-1 whitespace-pre-wrap opacity-70">
        {original}
      </p>
    </details>
  );
}
