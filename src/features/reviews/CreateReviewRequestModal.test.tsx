/*
 * Renders the review request dialog against a fake HTTP layer and checks what a user or a screen
 * reader would find. The cases cover a failed member read and its retry, the word for a task in
 * four languages, and the accessible name of the due date button. Each test installs its own fake
 * and stores its undo function in a shared variable, which afterEach runs so that no fake carries
 * over into the next test. Queries go by role and name where possible, and by data attributes
 * where the absence of a part is checked.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  EVERY_PERMISSION_KEY,
  SessionHarness,
  signedInSession,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { CreateReviewRequestModal } from './CreateReviewRequestModal';

/**
 * Wraps data in the success envelope, so a test states just the payload.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * displayName is null, so the option found later as 'Ann' has to get its label from name.
 */
const person = (userId: number, name: string) => ({
  userId,
  role: 'member',
  user: { id: userId, name, displayName: null, email: `${name.toLowerCase()}@x.test`, profileImage: null },
});

let restore: (() => void) | null = null;
// Runs after a failed test too, which a restore call at the end of the test body would not.
// Clearing the variable prevents a second restore of the same fake.
afterEach(() => {
  restore?.();
  restore = null;
});

describe('the reviewer choice of the review request dialog', () => {
  it('shows a failed member read as a failure with a retry, not as nobody to ask', async () => {
    // Read by the fake on each request, so changing it later alters the next reply without
    // installing a new fake.
    let membersUp = false;
    // Only the member list can succeed; other paths get a 404. The dialog may therefore show
    // further failures, and the assertions must pick out the right one.
    const http = installFakeHttp((request) =>
      request.path === '/organizations/3/members'
        ? membersUp
          ? ok([person(2, 'Ann')])
          : { status: 500, data: { success: false, message: 'down' } }
        : { status: 404, data: { success: false, code: 'NOT_FOUND', message: 'no' } },
    );
    restore = () => http.restore();
    render(
      <SessionHarness
        session={signedInSession({ currentOrganizationId: 3 })}
        client={testQueryClient(EVERY_PERMISSION_KEY)}
      >
        <LanguageProvider initialLanguage="en">
          <MemoryRouter>
            <CreateReviewRequestModal
              open
              onClose={() => undefined}
              organizationId={3}
              initialTarget={null}
              initialThread={null}
              onCreated={() => undefined}
            />
          </MemoryRouter>
        </LanguageProvider>
      </SessionHarness>,
    );

    // The work to pick from has no service here and shows its own failure beside this one.
    const failure = await screen.findByRole('alert', {
      name: (_name, element) => element.hasAttribute('data-review-reviewers-failed'),
    });
    // An empty select would suggest that there is nobody to ask, so it must be absent while the
    // read has failed.
    expect(document.querySelector('[data-review-reviewer-select]')).toBeNull();
    // No label names a control that is not there (the reviewer's name stays as plain text).
    const dangling = [...document.querySelectorAll('label[for]')].filter(
      (label) => !document.getElementById(label.getAttribute('for') ?? ''),
    );
    // Comparing texts rather than a count makes a failing run print which label is left over.
    expect(dangling.map((label) => label.textContent)).toEqual([]);

    // Must come before the click, because the retry sends its request right away and would
    // otherwise get the 500 again.
    membersUp = true;
    // The search is limited to this alert, since another failure may have a button with the same
    // name.
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('option', { name: 'Ann' })).toBeInTheDocument();
    expect(document.querySelector('[data-review-reviewers-failed]')).toBeNull();
  });
});

describe('the target kinds of the review request dialog', () => {
  // Each row pairs a language with the exact word expected as the radio's accessible name, so a
  // translation changed in the dialog needs the same change here.
  it.each([
    ['en', 'Task'],
    ['ko', '태스크'],
    ['ja', 'タスク'],
    ['ar', 'مهمة'],
  ] as const)('call a task what the app calls it in %s', async (language, word) => {
    // Each request succeeds with an empty list, which is enough because the radios do not depend
    // on loaded work.
    const http = installFakeHttp(() => ok([]));
    restore = () => http.restore();
    render(
      <SessionHarness session={signedInSession({ currentOrganizationId: 3 })} client={testQueryClient()}>
        <LanguageProvider initialLanguage={language}>
          <MemoryRouter>
            <CreateReviewRequestModal
              open
              onClose={() => undefined}
              organizationId={3}
              initialTarget={null}
              initialThread={null}
              onCreated={() => undefined}
            />
          </MemoryRouter>
        </LanguageProvider>
      </SessionHarness>,
    );
    expect(await screen.findByRole('radio', { name: word })).toBeInTheDocument();
  });
});

describe('the due date of the review request dialog', () => {
  it('is named by its field, not by the empty date it shows', async () => {
    const http = installFakeHttp(() => ok([]));
    restore = () => http.restore();
    render(
      <SessionHarness session={signedInSession({ currentOrganizationId: 3 })} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter>
            <CreateReviewRequestModal
              open
              onClose={() => undefined}
              organizationId={3}
              initialTarget={null}
              initialThread={null}
              onCreated={() => undefined}
            />
          </MemoryRouter>
        </LanguageProvider>
      </SessionHarness>,
    );
    // The expected name joins the field label and the placeholder. A button named by its content
    // alone would read just "YYYY-MM-DD" and fail this exact match.
    expect(await screen.findByRole('button', { name: 'Due date (optional) YYYY-MM-DD' })).toBeInTheDocument();
  });
});
