/*
 * Accepts a picture for a project and leaves the storing to the shared upload code. The body is
 * read first, then the organisation, the caller's role and the kind are checked, and storePicture
 * gets the type and size rules. The kind is checked but not passed on, and no project is changed
 * here.
 */
import type { Router } from 'express';
import { authOf, badRequest, forbidden, orgAccess, requireAuth } from '../http';
import { positiveId } from './chatShared';
import type { RouteContext } from './context';
import { pictureBody, storePicture, type PictureRules } from './uploads';

/**
 * Used for the body reader and the picture rules alike, so both work with 5,242,880 bytes.
 */
export const PROJECT_IMAGE_MAX_BYTES = 5 * 1024 * 1024;
const PROJECT_IMAGE_KINDS = new Set(['cover', 'avatar', 'header']);

// Project cards and pages show covers, banners and avatars as photos: no GIF (a moving card) and no SVG (script on our origin).
const PROJECT_PICTURE_RULES: PictureRules = {
  types: new Set(['image/jpeg', 'image/png', 'image/webp']),
  typesText: 'JPEG, PNG and WebP',
  maxBytes: PROJECT_IMAGE_MAX_BYTES,
};

export function registerProjectImageRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.post(
    '/upload/organization/:orgId/project-image',
    auth,
    pictureBody(PROJECT_IMAGE_MAX_BYTES),
    (req, res) => {
      const { userId } = authOf(res);
      const orgId = positiveId(String(req.params.orgId));
      if (orgId === null) throw badRequest('The organisation id is not valid.', { field: 'orgId' });
      const access = orgAccess(store, orgId, userId);
      if (access.membership.role === 'guest') throw forbidden('Guests cannot add project pictures.');
      // A repeated kind arrives as a list, is read as empty and refused.
      const kind = typeof req.query.kind === 'string' ? req.query.kind : '';
      if (!PROJECT_IMAGE_KINDS.has(kind))
        throw badRequest('kind must be cover, header or avatar.', { field: 'kind' });
      storePicture(store, req, res, PROJECT_PICTURE_RULES);
    },
  );
}
