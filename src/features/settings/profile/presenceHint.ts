// The line under the own presence picker: how long a hand-set status still holds, or why the automatic one is
// what it is.

export interface PresenceHintTexts {
  presenceManualPausedHint: string;
  presenceManualRemaining: (minutes: number) => string;
  presenceManualRemainingHours: (hours: number) => string;
  presenceAutoReason: (label: string) => string;
  presenceAutoReasonPaused: string;
  presenceAutoReasonCalendar: (event: string) => string;
}

export interface PresenceHintState {
  status: string;
  reason: string;
  /** End of the hand-set status in ms since the epoch; null while the automatic status holds. */
  manualUntil: number | null;
  attendancePaused: boolean;
  calendarTitle: string | null | undefined;
  /** The label of the current status. */
  label: string;
}

const MINUTE_MS = 60_000;

export function presenceHintText(texts: PresenceHintTexts, state: PresenceHintState, now: number): string {
  if (state.manualUntil != null) {
    if (state.status === 'away' && state.attendancePaused) return texts.presenceManualPausedHint;
    const minutesLeft = Math.max(1, Math.ceil((state.manualUntil - now) / MINUTE_MS));
    return minutesLeft >= 60
      ? texts.presenceManualRemainingHours(Math.round(minutesLeft / 60))
      : texts.presenceManualRemaining(minutesLeft);
  }
  if (state.reason === 'paused') return texts.presenceAutoReasonPaused;
  if (state.reason === 'calendar') return texts.presenceAutoReasonCalendar(state.calendarTitle ?? '');
  return texts.presenceAutoReason(state.label);
}
