/*
 * Renders the composer's entry point for three kinds of signed-in user and checks which of two
 * things appears: the message box or the sign-up button. Each case gets its own query client, so
 * no cached data passes between them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import { AuthContext } from '@/shared/lib/session/AuthContext';
import { signedInSession, testUser } from '@/shared/lib/session/testing';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { DemoAwareMessageInput } from './DemoAwareMessageInput';

// `marks` are laid over the plain test user; `writes` says whether the box is expected.
it.each([
  ['a read-only demo visitor sees the sign-up notice', { isDemo: true }, false],
  ['a demo editor writes as usual', { isDemo: true, demoEditor: true }, true],
  ['a member writes as usual', {}, true],
])('%s', async (_, marks, writes) => {
  render(
    <QueryClientProvider client={new QueryClient()}>
      <InLanguage>
        <AuthContext.Provider value={signedInSession({ user: { ...testUser(), ...marks } })}>
          <DemoAwareMessageInput channelId={1} channelName="general" onSendMessage={async () => undefined} />
        </AuthContext.Provider>
      </InLanguage>
    </QueryClientProvider>,
  );
  // The notice loads apart, for demo visitors only.
  if (!writes) await screen.findByRole('button', { name: 'Start free' });
  // `queryByRole` gives null instead of throwing, so both presence and absence can be compared
  // with `writes`.
  expect(!!screen.queryByRole('textbox', { name: 'Message to general' })).toBe(writes);
  expect(!!screen.queryByRole('button', { name: 'Start free' })).toBe(!writes);
});
