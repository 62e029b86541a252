// The chat service's channel endpoints, their logs and link previews, on the client of `chatApi.ts`.
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { EnvelopeFailure } from '@/shared/lib/http/envelope';
import { apiPath, type QueryValue } from '@/shared/lib/http/servicePaths';
import {
  call,
  channelListApi,
  chatAnswerShapes,
  chatHttpClient,
  dataOf,
  nothing,
  params,
  type Channel,
  type NotificationPreference,
} from '@/features/chat/chatApi';

/** Every channel endpoint; the rail's two are the signed-in shell's own (`channelListApi`). */
export const channelApi = {
  ...channelListApi,
  getProjectChannels: (projectId: number) =>
    call<Channel[]>(
      'getProjectChannels',
      () => chatHttpClient.get(apiPath`/projects/${projectId}/channels`),
      dataOf,
      chatAnswerShapes.channels,
    ),
  // Its failures reach the caller as they are; an answer without its list is one of them, not "none".
  getLockedChannels: async (orgId: number): Promise<Channel[]> => {
    const response = await chatHttpClient.get<ApiEnvelope<Channel[]>>(
      apiPath`/organizations/${orgId}/channels/locked`,
    );
    const list = response.data?.success === true ? response.data.data : undefined;
    if (!Array.isArray(list)) throw new EnvelopeFailure(response.data);
    return list;
  },
  getOrganizationChannels: (orgId: number) =>
    call<Channel[]>(
      'getOrganizationChannels',
      () => chatHttpClient.get(apiPath`/organizations/${orgId}/channels`),
      dataOf,
      chatAnswerShapes.channels,
    ),
  getChannel: (channelId: number) =>
    call<Channel>(
      'getChannel',
      () => chatHttpClient.get(apiPath`/channels/${channelId}`),
      dataOf,
      chatAnswerShapes.channel,
    ),
  getChannelBySlug: (slug: string) =>
    call<Channel | null>(
      'getChannelBySlug',
      () => chatHttpClient.get(apiPath`/channels/slug/${slug}`),
      (body) => body.data ?? null,
      chatAnswerShapes.channelOrNone,
    ),
  findOrCreateDM: (targetUserId: number) =>
    call<Channel>('findOrCreateDM', () => chatHttpClient.post('/dm', { targetUserId })),
  createChannel: (fields: Record<string, unknown>) =>
    call<Channel>('createChannel', () => chatHttpClient.post('/channels', fields)),
  deleteChannel: (channelId: number) =>
    call('deleteChannel', () => chatHttpClient.delete(apiPath`/channels/${channelId}`), nothing),
  getChannelMembers: <T = Record<string, unknown>>(channelId: number) =>
    call<T[]>('getChannelMembers', () => chatHttpClient.get(apiPath`/channels/${channelId}/members`)),
  getChannelStatistics: <T = Record<string, unknown>>(channelId: number) =>
    call<T>('getChannelStatistics', () => chatHttpClient.get(apiPath`/channels/${channelId}/statistics`)),
  getChannelAiUsage: <T = Record<string, unknown>>(
    channelId: number,
    query: Record<string, QueryValue> = {},
  ) =>
    call<T>('getChannelAiUsage', () =>
      chatHttpClient.get(apiPath`/channels/${channelId}/ai-usage`, params(query)),
    ),
  addMembers: (channelId: number, userIds: number[]) =>
    call(
      'addMembers',
      () => chatHttpClient.post(apiPath`/channels/${channelId}/members`, { userIds }),
      nothing,
    ),
  removeMember: (channelId: number, userId: number) =>
    call(
      'removeMember',
      () => chatHttpClient.delete(apiPath`/channels/${channelId}/members/${userId}`),
      nothing,
    ),
  markAsRead: (channelId: number, messageId?: number | null) =>
    call(
      'markAsRead',
      () => chatHttpClient.post(apiPath`/channels/${channelId}/read`, messageId ? { messageId } : {}),
      nothing,
    ),
  updateNotificationPreference: (channelId: number, preference: NotificationPreference) =>
    call(
      'updateNotificationPreference',
      () => chatHttpClient.put(apiPath`/channels/${channelId}/notification-preference`, { preference }),
      nothing,
    ),
  setHiddenForMe: (channelId: number, hidden: boolean) =>
    call<Channel>('setHiddenForMe', () =>
      chatHttpClient.put(apiPath`/channels/${channelId}/hidden-for-me`, { hidden }),
    ),
  setHiddenForAll: (channelId: number, hidden: boolean) =>
    call<Channel>('setHiddenForAll', () =>
      chatHttpClient.put(apiPath`/channels/${channelId}/hidden-for-all`, { hidden }),
    ),
  setArchived: (channelId: number, archived: boolean) =>
    call<Channel>('setArchived', () =>
      chatHttpClient.put(apiPath`/channels/${channelId}/archive`, { archived }),
    ),
  getMyTasks: <T = Record<string, unknown>>(organizationId: number) =>
    call<T[]>('getMyTasks', () =>
      chatHttpClient.get('/my-tasks', params({ organizationId: String(organizationId) })),
    ),
};

export const urlPreviewApi = {
  // The address travels percent-encoded as the query value.
  getUrlPreview: <T = Record<string, unknown>>(url: string) =>
    call<T>('getUrlPreview', () => chatHttpClient.get('/url-preview', params({ url }))),
};

export const channelLogApi = {
  getChannelLogs: <T = Record<string, unknown>>(channelId: number, limit?: number, offset?: number) =>
    call<T[]>('getChannelLogs', () =>
      chatHttpClient.get(apiPath`/channels/${channelId}/logs`, params({ limit, offset })),
    ),
  addManualLog: <T = Record<string, unknown>>(channelId: number, content: string) =>
    call<T>('addManualLog', () => chatHttpClient.post(apiPath`/channels/${channelId}/logs`, { content })),
  deleteLog: (logId: number) =>
    call('deleteLog', () => chatHttpClient.delete(apiPath`/logs/${logId}`), nothing),
};
