import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import type { ReviewPerson, ReviewRequest } from '../reviewRecord';

// Stand-in until the composer with its drafts lands: shows the panel's notice and its extra action.
type Anchor = { kind: string; refId: number; label: string };

export interface ReviewPanelNotice {
  kind: 'success' | 'error' | 'info';
  text: string;
}

/** What the panel and its sections ask of the composer. */
export interface ReviewComposerHandle {
  mention: (person: ReviewPerson) => void;
  toggleAnchor: (anchor: Anchor) => void;
  setAnchors: (anchors: readonly Anchor[]) => void;
}

export interface ReviewComposerProps {
  request: ReviewRequest;
  currentUserId: number | null;
  canJudge: boolean;
  /** The viewer may review but is not allowed a verdict now; decides the note under the field. */
  mayReview: boolean;
  deliverablesOpened: boolean;
  evidenceOpened: boolean;
  notice: ReviewPanelNotice | null;
  onNotice: (notice: ReviewPanelNotice | null) => void;
  /** A verdict the server accepted. */
  onVerdictAccepted: (verdict: string) => void;
  onChanged: () => void;
  /** The composer's current anchors, for the task preview and the thread's active message. */
  onAnchorsChange?: (anchors: readonly Anchor[]) => void;
  /** Placed in the button row ("Mark complete"). */
  extraAction?: ReactNode;
  handleRef?: Ref<ReviewComposerHandle>;
}

const NOTICE_TONE = {
  success: 'text-emerald-700 dark:text-emerald-400',
  error: 'text-rose-700 dark:text-rose-400',
  info: 'text-slate-600 dark:text-slate-300',
} as const;

export function ReviewComposer({ notice, extraAction, onAnchorsChange, handleRef }: ReviewComposerProps) {
  const [, setAnchors] = useState<readonly Anchor[]>([]);
  useImperativeHandle(handleRef, () => ({
    mention: () => undefined,
    toggleAnchor: (anchor) => {
      setAnchors([anchor]);
      onAnchorsChange?.([anchor]);
    },
    setAnchors: (anchors) => {
      setAnchors(anchors);
      onAnchorsChange?.(anchors);
    },
  }));
  return (
    <div data-review-composer="" className="flex flex-col gap-2">
      {extraAction ? <div className="flex justify-end gap-2">{extraAction}</div> : null}
      {notice ? (
        <p role="status" data-review-notice={notice.kind} className={`text-sm ${NOTICE_TONE[notice.kind]}`}>
          {notice.text}
        </p>
      ) : null}
    </div>
  );
}
