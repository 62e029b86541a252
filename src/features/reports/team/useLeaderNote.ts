// The leader note's editor: saved a second after the last keystroke or on leaving the field, reset when another
// period arrives, and kept as typed when a save fails.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { toast } from '@/shared/ui/toast';
import { teamReportErrorText, type TeamReportText } from './teamReportText';
import { teamWorkReportAPI } from './teamWorkReportAPI';
import type { TeamReportNote, TeamWorkReport } from './teamWorkReportRead';

export const NOTE_SAVE_DELAY_MS = 1000;
export const NOTE_MAX = 2000;

export type NoteSaveState = 'idle' | 'saving' | 'saved';

export function useLeaderNote({
  teamId,
  report,
  onSaved,
  text,
}: {
  teamId: number;
  report: TeamWorkReport | undefined;
  /** Puts the stored note into the cached report of the shown period. */
  onSaved: (note: TeamReportNote, period: TeamWorkReport['period']) => void;
  text: TeamReportText;
}) {
  const [value, setValue] = useState('');
  const [saveState, setSaveState] = useState<NoteSaveState>('idle');
  const dirty = useRef(false);
  const current = useRef('');
  const timer = useRef<number | null>(null);
  const identity = useRef<string | null>(null);
  const reportRef = useRef(report);
  reportRef.current = report;
  const onSavedRef = useRef(onSaved);
  onSavedRef.current = onSaved;

  const clearTimer = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  };

  const period = report ? `${report.period.type}:${report.period.start}` : null;
  const stored = report?.note?.memo ?? '';
  useEffect(() => {
    if (period !== identity.current) {
      identity.current = period;
      dirty.current = false;
      clearTimer();
      setSaveState('idle');
    }
    if (!dirty.current) {
      current.current = stored;
      setValue(stored);
    }
  }, [period, stored]);

  useEffect(() => clearTimer, []);

  const save = useCallback(async () => {
    clearTimer();
    const shown = reportRef.current;
    if (!shown || !dirty.current) return;
    const sent = current.current;
    setSaveState('saving');
    try {
      const note = await teamWorkReportAPI.saveNote(teamId, shown.period.type, shown.period.start, sent);
      // Typing during the save keeps its own edits: only the text that was sent counts as stored.
      if (current.current === sent) dirty.current = false;
      onSavedRef.current(note, shown.period);
      setSaveState(dirty.current ? 'idle' : 'saved');
    } catch (error) {
      setSaveState('idle');
      toast({ title: teamReportErrorText(text, getApiErrorCode(error)), variant: 'destructive' });
    }
  }, [teamId, text]);

  const change = useCallback(
    (next: string) => {
      const cut = next.slice(0, NOTE_MAX);
      current.current = cut;
      dirty.current = true;
      setValue(cut);
      setSaveState('idle');
      clearTimer();
      timer.current = window.setTimeout(() => void save(), NOTE_SAVE_DELAY_MS);
    },
    [save],
  );

  /** Saves pending edits at once (leaving the field, or before sharing). */
  const flush = useCallback(async () => {
    if (dirty.current) await save();
  }, [save]);

  return { value, saveState, change, flush, hasEdits: () => dirty.current };
}
