// First reads answered badly (the table and its checks are in e2e/readFailures.ts): pages before a workspace: sign-
// in, onboarding, a guest's invitation and the demo.
import { tryAgain, errorState, railHome, orgLoadFailed, readFailureTests, type Row } from './readFailures';

const ROWS: Row[] = [
  {
    screen: 'sign-in (external providers)',
    as: 'visitor',
    path: '/login',
    read: { method: 'GET', path: /^\/auth\/providers$/ },
    // Without the providers the form stays, with the buttons that need no answer.
    failed: (page) => page.getByRole('button', { name: 'Continue with Google' }),
    real: (page) => page.getByRole('button', { name: 'Continue with Google' }),
  },
  {
    screen: 'onboarding, workspace choice',
    as: 'newcomer',
    path: '/onboarding',
    read: { method: 'GET', path: /^\/organizations\/user$/ },
    failed: orgLoadFailed,
    real: (page) => page.getByRole('button', { name: 'Create a new workspace' }),
    retry: tryAgain,
  },
  {
    screen: 'onboarding, workspace choice',
    as: 'newcomer',
    path: '/onboarding',
    read: { method: 'GET', path: /^\/invitations\/my$/ },
    // Pending invitations are extra: without them the choice still offers a new workspace.
    failed: (page) => page.getByRole('button', { name: 'Create a new workspace' }),
    real: (page) => page.getByRole('button', { name: 'Create a new workspace' }),
  },
  {
    screen: 'guest invitation',
    as: 'visitor',
    path: '/guest-invitations/guest-pending-brightline',
    read: { method: 'GET', path: /^\/guest-invitations\/guest-pending-brightline$/ },
    failed: errorState,
    notFound: (page) => page.getByRole('heading', { name: 'Invitation not found' }),
    required: 'status',
    real: (page) => page.getByRole('button', { name: 'Sign up and join' }),
    retry: tryAgain,
  },
  {
    screen: 'demo entry',
    as: 'visitor',
    path: '/demo',
    read: { method: 'POST', path: /^\/demo\/enter$/ },
    failed: (page) => page.getByRole('heading', { name: 'The demo could not be opened' }),
    real: railHome,
    retry: tryAgain,
  },
];

readFailureTests(ROWS);
