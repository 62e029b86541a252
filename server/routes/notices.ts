// Company announcements as far as the chat screens read them: each member's unread list and the
// acknowledgement. The announcements are seeded; acknowledgements are kept per user until a reset.
import type { Router } from 'express';
import { authOf, idParam, notFound, orgAccess, requireAuth, sendOk } from '../http';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../seed';
import { sideState } from '../sideState';
import type { RouteContext } from './context';

interface SeededNotice {
  id: number;
  organizationId: number;
  authorId: number;
  title: string;
  from: string;
}

const NOTICES: readonly SeededNotice[] = [
  {
    id: 1,
    organizationId: SEED_ORGANIZATION.id,
    authorId: SEED_PEOPLE.owner.id,
    title: 'Office move on Friday: pack your desk by Thursday evening',
    from: `${SEED_PEOPLE.owner.name} · ${SEED_PEOPLE.owner.department}`,
  },
];

export function registerNoticeRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);
  // "organisation:user" → the ids of the announcements that user acknowledged.
  const acks = () => sideState(store, 'notice-acks', () => new Map<string, Set<number>>());
  const ackedBy = (orgId: number, userId: number) => {
    const key = `${orgId}:${userId}`;
    let set = acks().get(key);
    if (!set) acks().set(key, (set = new Set()));
    return set;
  };
  // Recipients are the organisation's members other than the author; guests never are.
  const isRecipient = (notice: SeededNotice, userId: number, role: string) =>
    role !== 'guest' && notice.authorId !== userId;

  router.get('/organizations/:orgId/notices/unread', auth, (req, res) => {
    const { userId } = authOf(res);
    const { organization, membership } = orgAccess(store, idParam(req, 'orgId'), userId);
    const acked = ackedBy(organization.id, userId);
    const items = NOTICES.filter(
      (n) =>
        n.organizationId === organization.id && isRecipient(n, userId, membership.role) && !acked.has(n.id),
    ).map((n) => ({ id: n.id, title: n.title, from: n.from }));
    sendOk(res, { items, total: items.length });
  });

  router.post('/organizations/:orgId/notices/:noticeId/ack', auth, (req, res) => {
    const { userId } = authOf(res);
    const { organization, membership } = orgAccess(store, idParam(req, 'orgId'), userId);
    const notice = NOTICES.find(
      (n) => n.id === idParam(req, 'noticeId') && n.organizationId === organization.id,
    );
    if (!notice || !isRecipient(notice, userId, membership.role)) throw notFound('Announcement not found.');
    ackedBy(organization.id, userId).add(notice.id);
    sendOk(res, { acked: true });
  });
}
