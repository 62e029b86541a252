import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Attachment } from '@/features/chat/attachments';
import { FileRow } from './FileRow';

vi.mock('@/shared/lib/bridge/fileSaving', () => ({ canDownloadFiles: () => true }));

const file = (url: string, filename = 'brief.pdf'): Attachment =>
  ({ filename, url, size: 2048, type: 'file' }) as Attachment;

function show(url = 'http://localhost:3001/brief.pdf', filename?: string) {
  const onOpen = vi.fn();
  const messageClick = vi.fn();
  render(
    <div onClick={messageClick}>
      <FileRow
        attachment={file(url, filename)}
        viewerKey="m1:0"
        onOpen={onOpen}
        downloadLabel="Download"
        openInNewTabLabel="Open in new tab"
      />
    </div>,
  );
  return { onOpen, messageClick, row: document.querySelector<HTMLElement>('[data-file-row]')! };
}

describe('FileRow', () => {
  it('names the file in its own button, with the links beside it rather than inside it', () => {
    const { row } = show();
    const name = screen.getByRole('button', { name: /brief\.pdf/ });
    expect(name).toHaveTextContent('2 KB');
    expect(row).not.toHaveAttribute('role');
    expect(row).not.toHaveAttribute('tabindex');
    for (const link of screen.getAllByRole('link')) expect(name).not.toContainElement(link);
    expect(screen.getByRole('link', { name: 'Download' })).toHaveAttribute('download', 'brief.pdf');
    expect(screen.getByRole('link', { name: 'Open in new tab' })).toHaveAttribute('target', '_blank');
  });

  it('draws and saves a name as it really reads, its direction controls left out', () => {
    show('http://localhost:3001/invoice.exe', 'invoice\u202Egnp.exe');
    expect(screen.getByRole('button', { name: /^invoicegnp\.exe/ })).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('\u202E');
    expect(screen.getByRole('link', { name: 'Download' })).toHaveAttribute('download', 'invoicegnp.exe');
  });

  it('opens the viewer on a click anywhere in the row, once, and keeps the click from the message', () => {
    const { onOpen, messageClick, row } = show();
    fireEvent.click(row);
    fireEvent.click(screen.getByText('brief.pdf'));
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(onOpen).toHaveBeenCalledWith('http://localhost:3001/brief.pdf');
    expect(messageClick).not.toHaveBeenCalled();
  });

  it.each(['{Enter}', ' '])('opens from the keyboard with %j on the name', async (key) => {
    const { onOpen } = show();
    const user = userEvent.setup();
    await user.tab();
    expect(screen.getByRole('button', { name: /brief\.pdf/ })).toHaveFocus();
    await user.keyboard(key);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('leaves the viewer closed when a link is followed', () => {
    const { onOpen, messageClick } = show();
    for (const link of screen.getAllByRole('link')) fireEvent.click(link);
    expect(onOpen).not.toHaveBeenCalled();
    expect(messageClick).not.toHaveBeenCalled();
  });

  it('only names a file on a host the app does not know', () => {
    show('https://elsewhere.example/brief.pdf');
    expect(screen.getByText('brief.pdf')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
