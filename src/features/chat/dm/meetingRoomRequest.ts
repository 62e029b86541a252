// Creating a meeting room, for the direct-message page's button. The rooms service answers with its fields
// at the top level of the body.
import { api } from '@/shared/lib/http/api';

export interface CreatedRoom {
  id: number;
  slug: string;
  title?: string | null;
}

export async function createMeetingRoom(organizationId: number, title?: string): Promise<CreatedRoom> {
  const body: { organizationId: number; title?: string } = { organizationId };
  if (title) body.title = title;
  const response = await api.post<{ huddle?: CreatedRoom }>('/huddles/rooms', body);
  const room = response.data?.huddle;
  if (!room || typeof room.slug !== 'string' || room.slug === '') throw new Error('No room in the answer');
  return room;
}
