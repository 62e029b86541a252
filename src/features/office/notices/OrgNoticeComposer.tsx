// The one place announcements are written: a new one from a one-line button, or an edit in place.
export interface OrgNoticeComposerProps {
  orgId: number;
  /** An announcement to edit; without it the composer writes a new one. */
  notice?: { id: number } | null;
  onDone?: (noticeId?: number) => void;
  onCancel?: () => void;
}

export function OrgNoticeComposer(props: OrgNoticeComposerProps) {
  void props;
  return null;
}
