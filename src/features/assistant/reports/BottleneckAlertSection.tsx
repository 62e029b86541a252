// The organisation-wide switch of the bottleneck alert, with its schedule and rule.
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { bottleneckAlertTexts } from '@/features/agent/bottleneckAlertTexts';
import {
  bottleneckAlertApi,
  useBottleneckAlertSettings,
} from '@/features/productivity/bottleneckAlertSettings';
import type { ScheduledReportsTexts } from '@/features/reports/scheduled/scheduledReportsText';
import { refusalMessage } from '@/shared/lib/http/envelopeData';
import { queryKeys } from '@/shared/lib/queryKeys';
import { Switch } from '@/shared/ui/Switch';
import { toast } from '@/shared/ui/toast';
import { digestDaysLabel } from './digestDays';
import { SettingsHeading, SettingsReadFailed, settingsLineClass, settingsPanelClass } from './settingsParts';

export interface BottleneckAlertSectionProps {
  organizationId: number | null;
  /** For the day names. */
  tx: ScheduledReportsTexts;
}

/**
 * The hooks all stand above the first early return, because React needs them to run in the same
 * order on each render.
 */
export function BottleneckAlertSection({ organizationId, tx }: BottleneckAlertSectionProps) {
  const words = bottleneckAlertTexts.useText();
  const queryClient = useQueryClient();
  const settings = useBottleneckAlertSettings(organizationId);
  const [saving, setSaving] = useState(false);
  const record = settings.data;
  if (organizationId == null) return null;
  // Tested before the data, so a failed read shows the retry panel even if an earlier record is
  // still cached.
  if (settings.isError)
    return (
      <SettingsReadFailed
        id="bottleneck-alert-title"
        marker="data-bottleneck-alert"
        title={words.sectionTitle}
        system={words.system}
        onRetry={() => settings.refetch()}
      />
    );
  if (!record) return null;

  // Asks for the opposite of the rendered record, so `enabled: true` sends `false`. Nothing is
  // changed ahead of the answer: the switch draws `record.enabled`, which moves only when the
  // cache entry is replaced.
  const toggle = async () => {
    if (!record.canManage) return;
    // Disables the switch while the call runs, so a second click cannot send the same value again.
    setSaving(true);
    try {
      const answer = await bottleneckAlertApi.set(organizationId, !record.enabled);
      // A refused answer leaves the switch where it was.
      if (answer?.success && answer.data)
        queryClient.setQueryData(queryKeys.bottleneckAlert(organizationId), answer.data);
    } catch (error) {
      // Reached when the call throws; an answer that merely says `success: false` passes through
      // without a toast.
      toast({ variant: 'destructive', title: words.toggleFailed, description: refusalMessage(error) });
    } finally {
      // Runs after success, refusal and failure alike; otherwise a failed call would leave the
      // switch disabled.
      setSaving(false);
    }
  };

  return (
    <section data-bottleneck-alert aria-labelledby="bottleneck-alert-title" className={settingsPanelClass}>
      <SettingsHeading
        id="bottleneck-alert-title"
        title={words.sectionTitle}
        system={words.system}
        end={
          <span title={record.canManage ? undefined : words.adminOnly}>
            <Switch
              checked={record.enabled}
              disabled={!record.canManage || saving}
              aria-label={record.enabled ? words.off : words.on}
              onCheckedChange={() => void toggle()}
            />
          </span>
        }
      />
      <p className={settingsLineClass}>
        {words.schedule(digestDaysLabel(record.workDays, tx), record.timeOfDay)}
      </p>
      <p className={settingsLineClass}>{words.rule}</p>
      {record.canManage ? null : <p className={settingsLineClass}>{words.adminOnly}</p>}
    </section>
  );
}
