// The organisation's bottleneck alert switch: whether the daily alert runs, on which days and when.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { unwrappedData } from '@/shared/lib/http/envelopeData';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import { queryKeys } from '@/shared/lib/queryKeys';

export interface BottleneckAlertSettings {
  enabled: boolean;
  canManage: boolean;
  /** Weekday numbers, 0 Sunday; Monday to Friday when absent. */
  workDays?: number[] | null;
  timeOfDay: string;
}

const settingsAnswer = envelopeOf(
  v.looseObject({ enabled: v.boolean(), canManage: v.boolean(), timeOfDay: v.string() }),
);

const settingsPath = (organizationId: PathValue) =>
  apiPath`/organizations/${organizationId}/bottleneck-alert`;

export const bottleneckAlertApi = {
  get: (organizationId: PathValue, fallbackMessage?: string) =>
    unwrappedData<BottleneckAlertSettings>(
      send.get(settingsPath(organizationId), undefined, settingsAnswer),
      fallbackMessage,
    ),
  /** The whole envelope: only an answer with `success` and `data` is the new settings. */
  set: (organizationId: PathValue, enabled: boolean) =>
    send.patch(settingsPath(organizationId), { enabled }) as Promise<ApiEnvelope<BottleneckAlertSettings>>,
};

export const bottleneckAlertKey = (organizationId: number | null | undefined) =>
  queryKeys.bottleneckAlert(organizationId || 0);

export function useBottleneckAlertSettings(organizationId: number | null | undefined) {
  return useQuery({
    queryKey: bottleneckAlertKey(organizationId),
    queryFn: () => bottleneckAlertApi.get(organizationId as number, 'failed'),
    enabled: !!organizationId,
    staleTime: 60_000,
    retry: false,
  });
}
