/*
 * Answers the channels of one project in a single read. The project is looked up first, then
 * access to it is checked, and its channels are filtered one by one before each becomes the
 * viewer's view.
 */
import type { Router } from 'express';
import { authOf, idParam, notFound, requireAuth, sendOk } from '../http';
import type { RouteContext } from './context';
import { channelView, mayReadChannel } from './chatShared';
import { requireIssueAccess } from './issues';

/** The channels of one project that the viewer may read; its project card opens the first. */
export function registerProjectChannelRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/chat/projects/:projectId/channels', auth, (req, res) => {
    const { userId } = authOf(res);
    const projectId = idParam(req, 'projectId');
    const project = store.data.issues.find((i) => i.id === projectId && i.type === 'project');
    if (!project) throw notFound('Project not found.');
    // Project access comes first; mayReadChannel then judges each channel, so a readable project
    // can still answer an empty list.
    requireIssueAccess(store, project, userId);
    const channels = store.data.channels.filter(
      (c) => c.projectId === project.id && !c.isArchived && mayReadChannel(store, c, userId),
    );
    sendOk(
      res,
      channels.map((c) => channelView(store, c, userId)),
    );
  });
}
