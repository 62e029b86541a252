/*
 * Maps a stored work mode to its Korean, English, Japanese or Arabic word, through a hook that
 * hands back a lookup function.
 */
import { useCallback } from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { WorkMode } from '@/features/attendance/attendanceSession';

const workModeText = createLocalizedText(
  { workModeOffice: '사무실', workModeRemote: '재택', workModeField: '외근' },
  { workModeOffice: 'Office', workModeRemote: 'Remote', workModeField: 'Field' },
  { workModeOffice: 'オフィス', workModeRemote: 'リモート', workModeField: '外勤' },
  { workModeOffice: 'المكتب', workModeRemote: 'عن بُعد', workModeField: 'ميداني' },
);

/** The label of a work mode in the interface language; anything unknown reads as the office. */
export function useWorkModeLabel(): (mode: WorkMode | string | null | undefined) => string {
  const text = workModeText.useText();
  // The function keeps its identity until the text object changes, so it can sit in dependency
  // lists without causing extra runs.
  return useCallback(
    (mode) =>
      mode === 'remote' ? text.workModeRemote : mode === 'field' ? text.workModeField : text.workModeOffice,
    [text],
  );
}
