// The source files a project was made from: a short-lived address of a kept upload, for readers of the project.
import type { Request, Router } from 'express';
import { authOf, notFound, requireAuth, sendOk } from '../http';
import { PROJECT_SOURCE_FILES } from '../seedProjectSources';
import { seedFiles } from '../seedFiles';
import type { RouteContext } from './context';
import { mayReadIssue } from './issues';

interface SourceEntry {
  fileId?: unknown;
}

const publicBase = (req: Request) => `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;

export function registerProjectSourceRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/llm/project-source/files/:fileId/url', auth, (req, res) => {
    const { userId } = authOf(res);
    const fileId = String(req.params.fileId);
    // A file is reachable only through a project that lists it and that the caller may read.
    const project = store.data.issues.find((issue) => {
      const sources = (issue.metadata?.importedFrom as { sources?: unknown } | undefined)?.sources;
      return (
        issue.type === 'project' &&
        Array.isArray(sources) &&
        sources.some((source: SourceEntry) => source?.fileId === fileId) &&
        mayReadIssue(store, issue, userId)
      );
    });
    const name =
      project && Object.hasOwn(PROJECT_SOURCE_FILES, fileId) ? PROJECT_SOURCE_FILES[fileId] : undefined;
    const file = name ? seedFiles().find((held) => held.path.endsWith(`/${name}`)) : undefined;
    if (!file) throw notFound('File not found.');
    sendOk(res, { url: `${publicBase(req)}${file.path}` });
  });
}
