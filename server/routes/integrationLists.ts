// The member's connected services and, while GitHub is connected, the pull requests it would list.
import type { RequestHandler, Router } from 'express';
import { authOf, orgAccess, requireAuth } from '../http';
import type { RouteContext } from './context';
import { connectionsOf, connectionView } from './integrations';

/**
 * The fixed part of a listed pull request. The url and createdAt are worked out from it on each
 * request, so neither is stored.
 */
interface PullRequestSeed {
  id: number;
  title: string;
  repo: string;
  author: string;
  state: 'open' | 'closed' | 'merged';
  /** Days before now. */
  age: number;
}

const REVIEW_REQUESTS: PullRequestSeed[] = [
  {
    id: 101,
    title: 'Add the week flow to the team page',
    repo: 'northwind/web',
    author: 'jonas',
    state: 'open',
    age: 1,
  },
  {
    id: 102,
    title: 'Retry uploads after a dropped link',
    repo: 'northwind/api',
    author: 'ana',
    state: 'open',
    age: 3,
  },
];
const MY_PULL_REQUESTS: PullRequestSeed[] = [
  {
    id: 201,
    title: 'Fold new sections in young workspaces',
    repo: 'northwind/web',
    author: 'mina',
    state: 'open',
    age: 0,
  },
  {
    id: 202,
    title: 'Keep the leave balance to one decimal',
    repo: 'northwind/web',
    author: 'mina',
    state: 'merged',
    age: 5,
  },
];

const DAY_MS = 86_400_000;

export function registerIntegrationListRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  // The organisation, when named, must be the caller's; otherwise their connections everywhere.
  const connectionsFor = (userId: number, organizationId: unknown) => {
    // A missing organizationId gives NaN and "0" gives 0; both fail the check below and leave
    // orgId null, which switches the organisation filter off. A positive id has to pass orgAccess
    // first.
    const named = Number(organizationId);
    const orgId =
      Number.isSafeInteger(named) && named > 0 ? orgAccess(store, named, userId).organization.id : null;
    // A connection without an organisation matches whichever one is asked for, so a member's
    // personal connection counts everywhere.
    return connectionsOf(store).filter(
      (c) =>
        c.userId === userId && (orgId === null || c.organizationId === null || c.organizationId === orgId),
    );
  };

  // A bare list, as the real service answers it.
  router.get('/integrations', auth, (req, res) => {
    const { userId } = authOf(res);
    res.json(connectionsFor(userId, req.query.organizationId).map(connectionView));
  });

  // Builds one handler per seed list. The connections and the clock are read inside the handler,
  // so connecting or removing GitHub changes the very next answer.
  const listOf =
    (seeds: PullRequestSeed[]): RequestHandler =>
    (req, res) => {
      const { userId } = authOf(res);
      // Without a GitHub connection in scope the answer is an empty list, not an error.
      const github = connectionsFor(userId, req.query.organizationId).some((c) => c.provider === 'github');
      const now = store.now();
      // Ages count back from the store's clock: age 3 is 3 × 86,400,000 = 259,200,000 ms before
      // now, and age 0 is now itself.
      res.json(
        github
          ? seeds.map((seed) => ({
              id: seed.id,
              title: seed.title,
              repo: seed.repo,
              author: seed.author,
              authorAvatar: null,
              state: seed.state,
              url: `https://github.com/${seed.repo}/pull/${seed.id}`,
              createdAt: new Date(now - seed.age * DAY_MS).toISOString(),
            }))
          : [],
      );
    };
  router.get('/integrations/github/pull-requests', auth, listOf(REVIEW_REQUESTS));
  router.get('/integrations/github/my-pull-requests', auth, listOf(MY_PULL_REQUESTS));
}
