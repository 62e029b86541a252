/*
 * Checks which word the header shows as the realtime link drops and returns. The component runs
 * against a fake socket module whose link the tests switch by hand. The props start from a set
 * that shows the live word, and each case changes only what it is about. Together the cases fix
 * the order of the component's two branches: offline with a session is decided first, and the
 * other conditions count only after that.
 */
import { act, render, screen } from '@testing-library/react';
import { resetFakeChatSocket, setLinkDown } from '@/shared/lib/realtime/fakeChatSocket';
import { CoEditingStatus, type CoEditingStatusProps } from './CoEditingStatus';

vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

const texts = { liveSynced: 'Live co-editing', liveUnshared: 'Offline · edits not shared yet' };
const coEdited: CoEditingStatusProps = { live: true, inSession: true, withOthers: true, roomy: true, texts };

afterEach(resetFakeChatSocket);

describe('the co-editing word in the document header', () => {
  it('stops saying live when the link goes, and says it again once it is back', () => {
    render(<CoEditingStatus {...coEdited} />);
    expect(screen.getByText('Live co-editing')).toBeInTheDocument();

    // The switch updates a mounted component, so it runs inside act to have the new word rendered
    // before the next line looks for it.
    act(() => setLinkDown(true));
    expect(screen.getByText('Offline · edits not shared yet')).toBeInTheDocument();
    expect(screen.queryByText('Live co-editing')).toBeNull();

    act(() => setLinkDown(false));
    expect(screen.getByText('Live co-editing')).toBeInTheDocument();
  });

  // Each of these props alone would hide the live word, but the offline word depends only on the
  // session and the link.
  it.each([
    ['alone in the document', { withOthers: false }],
    ['in a narrow window', { roomy: false }],
    ['while the room is still connecting', { live: false }],
  ])('says the edits are not shared while offline %s', (_case, change) => {
    setLinkDown(true);
    render(<CoEditingStatus {...coEdited} {...change} />);
    expect(screen.getByText('Offline · edits not shared yet')).toBeInTheDocument();
  });

  it('says nothing offline without a shared session: the save status speaks for the document', () => {
    setLinkDown(true);
    const { container } = render(<CoEditingStatus {...coEdited} live={false} inSession={false} />);
    expect(container).toBeEmptyDOMElement();
  });
});
