import { render } from '@testing-library/react';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';
import { OrgPageByName } from './orgPage';

// Every page stands in with nothing; only the marks around them count here.
vi.mock('@/app/routes/orgPageModules', () => ({
  orgPageModules: new Proxy({}, { get: () => () => null }),
}));

describe('the dock marks of organisation pages', () => {
  beforeEach(() => useChannelDockStore.setState({ presence: 0, windowScroll: 0 }));

  it.each([
    ['UserDashboard', 1, 1],
    ['IssueDetail', 1, 1],
    ['ProjectListLegacy', 1, 0],
    ['NotificationCenterPage', 1, 0],
    ['ChatApp', 1, 0],
    ['SettingsPage', 1, 0],
    ['MeetingRoomPage', 0, 0],
    ['PromptManager', 0, 0],
    ['StepwiseProjectCreator', 0, 0],
  ] as const)('%s offers the dock %i time(s), scrolling the window %i', (name, presence, windowScroll) => {
    const view = render(<OrgPageByName name={name as never} />);
    expect(useChannelDockStore.getState()).toMatchObject({ presence, windowScroll });
    view.unmount();
    expect(useChannelDockStore.getState()).toMatchObject({ presence: 0, windowScroll: 0 });
  });
});
