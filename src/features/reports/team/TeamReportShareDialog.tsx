/*
 * Draws the dialog in which a report is posted to the team's channel, holding no state of its own:
 * the open flag, the share in progress and the auto-share setting arrive as props and go back out
 * through callbacks. Requests to close made here pass through change, which can refuse them. A
 * null channelName reshapes much of the dialog, from the recipient line and preview to the switch
 * and the confirm label. The preview is drawn by TeamReportShareBody from the payload that the
 * caller built.
 */
import { Loader2 } from 'lucide-react';
import { frameCopyTeamText } from '@/shared/lib/wording/frameCopyTeam';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { Checkbox } from '@/shared/ui/Checkbox';
import { isPlainClick } from '@/shared/ui/pointerInput';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { SystemIcon } from '@/shared/ui/SystemIcon';
import { TeamReportShareBody } from './TeamReportShareBody';
import type { TeamReportSharePayload } from './teamReportShare';
import { teamReportText } from './teamReportText';
import { useAutoShareTimeLabel } from './teamReportTimes';
import type { TeamReportAutoShare } from './teamWorkReportRead';

export interface TeamReportShareDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  payload: TeamReportSharePayload;
  /**
   * Null means the team has no channel: the preview is left out and the auto-share switch is
   * disabled, but the confirm button stays usable under another label.
   */
  channelName: string | null;
  alreadyShared: boolean;
  sharing: boolean;
  onConfirm: () => void;
  /**
   * With null the switch shows as off and the link to the scheduled reports is not drawn.
   */
  autoShare: TeamReportAutoShare | null;
  /**
   * Separate from sharing: it locks only the switch and shows the small spinner, so the report can
   * still be posted while the setting is being saved.
   */
  autoSaving: boolean;
  onToggleAuto: (enabled: boolean) => void;
  /** The team's scheduled reports, below the organisation prefix. */
  scheduledPath: string;
  countUnit: string;
}

/** Where a manager shares the report: the card as it will be posted and the weekly auto-share switch. */
export function TeamReportShareDialog({
  open,
  onOpenChange,
  payload,
  channelName,
  alreadyShared,
  sharing,
  onConfirm,
  autoShare,
  autoSaving,
  onToggleAuto,
  scheduledPath,
  countUnit,
}: TeamReportShareDialogProps) {
  const t = teamReportText.useText();
  const d = t.shareDialog;
  const { shareDesc } = frameCopyTeamText.useText();
  const { orgPath, orgNavigate } = useOrgNavigate();
  const nextLabel = useAutoShareTimeLabel()(autoShare);
  const hasChannel = channelName !== null;
  // The missing channel is tested first, so it wins even over an enabled setting. The next posting
  // time needs both the enabled flag and a label; enabled with an empty label falls back to the
  // general hint.
  const hint = !hasChannel
    ? d.autoNoChannel
    : autoShare?.enabled && nextLabel
      ? d.autoNext(nextLabel)
      : d.autoHint;
  // While the share runs nothing closes the dialog: not Escape, an outside press or Cancel.
  const change = (next: boolean) => {
    // Only closing is refused. The caller can still close the dialog after a successful share,
    // because it changes its own state and does not come through here.
    if (!next && sharing) return;
    onOpenChange(next);
  };
  return (
    <Dialog open={open} onOpenChange={change}>
      <FrameDialogContent loading={sharing} data-team-report-share-dialog="">
        <FrameDialogHead title={d.title} description={shareDesc} />
        <FrameDialogBody className="flex flex-col gap-4 text-sm">
          <div className="flex items-center gap-2">
            <SystemIcon name="channel" />
            <p className="min-w-0 break-words">{hasChannel ? d.to(channelName) : d.noChannel}</p>
          </div>
          {alreadyShared ? (
            <p
              data-share-again=""
              className="rounded-lg bg-amber-50 px-3 py-2 text-amber-900 dark:bg-amber-500/15 dark:text-amber-200"
            >
              {d.again}
            </p>
          ) : null}
          {hasChannel ? (
            <div data-share-preview="">
              <p className="mb-1.5 text-xs font-semibold text-current/muted">{d.preview}</p>
              <div className="max-w-[560px] rounded-xl border border-current/10 p-3 text-[13px]">
                <TeamReportShareBody payload={payload} countUnit={countUnit} footer={(content) => content} />
              </div>
            </div>
          ) : null}
          <ul className="flex list-disc flex-col gap-1 ps-5 text-[13px] text-current/70">
            <li>{d.noteMembers}</li>
            <li>{d.noteHidden}</li>
          </ul>
          <div className="flex items-start gap-3 rounded-xl border border-current/10 p-3">
            <Checkbox
              id="team-report-auto-share"
              checked={autoShare?.enabled === true}
              disabled={!hasChannel || autoSaving}
              onCheckedChange={onToggleAuto}
              className="mt-0.5"
            />
            <div className="min-w-0 flex-1">
              <label htmlFor="team-report-auto-share" className="font-semibold">
                {d.autoTitle}
              </label>
              <p data-auto-hint="" className="text-[13px] text-current/70">
                {hint}
              </p>
              {autoShare ? (
                <a
                  href={orgPath(scheduledPath)}
                  onClick={(event) => {
                    // For other clicks the handler leaves before preventDefault, so the browser
                    // follows the href itself, for instance into a new tab.
                    if (!isPlainClick(event)) return;
                    // Without this the browser would also load the href as a full page, on top of
                    // the in-app navigation below.
                    event.preventDefault();
                    change(false);
                    // Takes the bare path, whereas the href above needed orgPath to build the full
                    // one from the same scheduledPath.
                    void orgNavigate(scheduledPath);
                  }}
                  className="mt-1 inline-block text-[13px] font-semibold text-indigo-600 hover:underline dark:text-indigo-300"
                >
                  {d.autoManage}
                </a>
              ) : null}
            </div>
            {autoSaving ? <Loader2 aria-hidden className="size-4 animate-spin opacity-60" /> : null}
          </div>
        </FrameDialogBody>
        <FrameDialogFoot>
          <button
            type="button"
            className={frameSecondaryButtonClass}
            disabled={sharing}
            onClick={() => change(false)}
          >
            {d.cancel}
          </button>
          <button
            type="button"
            data-share-confirm=""
            className={framePrimaryButtonClass}
            disabled={sharing}
            onClick={onConfirm}
          >
            {sharing ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
            {!hasChannel ? d.confirmNoChannel : alreadyShared ? d.confirmAgain : d.confirm}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
