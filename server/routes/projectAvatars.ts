// The organisation's project photo map, and the seeded project images behind the addresses it names.
import type { Router } from 'express';
import { authOf, notFound, requireAuth, sendOk } from '../http';
import { seedProjectImages } from '../seedProjectImages';
import type { RouteContext } from './context';
import { sendFileBytes } from './files';
import { readableOrgProjects } from './projectList';

export function registerProjectAvatarRoutes(router: Router, { store }: RouteContext): void {
  /** Every project with a photo that the caller may read: one answer for all of a page's tiles. */
  router.get('/issues/organization/:orgId/project-avatars', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    sendOk(
      res,
      readableOrgProjects(store, String(req.params.orgId), userId)
        .filter((i) => i.avatarImageUrl)
        .map((i) => ({ id: i.id, avatarImageUrl: i.avatarImageUrl })),
    );
  });

  // Read by <img>, which sends no token: the address is the permission, as a signed store address would be.
  router.get('/files/projects/:kind/:id/:name', (req, res) => {
    const path = `/files/projects/${req.params.kind}/${req.params.id}/${req.params.name}`;
    const image = seedProjectImages().find((f) => f.path === path);
    if (!image) throw notFound('File not found.');
    res.set('Cache-Control', 'public, max-age=86400, immutable');
    sendFileBytes(
      res,
      { filename: String(req.params.name), contentType: image.contentType, bytes: image.bytes },
      'inline',
    );
  });
}
