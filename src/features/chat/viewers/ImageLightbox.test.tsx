import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { ImageLightbox } from './ImageLightbox';

const images = [
  'https://files.example.com/1.png',
  'https://files.example.com/2.png',
  'https://files.example.com/3.png',
];
const shown = () => screen.getByRole('dialog').querySelector('img')?.getAttribute('src');

function open(list: string[], initialIndex?: number) {
  const onClose = vi.fn();
  render(
    <InLanguage>
      <ImageLightbox images={list} initialIndex={initialIndex} alt="photo" onClose={onClose} />
    </InLanguage>,
  );
  return onClose;
}

describe('ImageLightbox', () => {
  it('shows one image without counter or arrows, ignores arrow keys and closes on Escape', async () => {
    const onClose = open(images.slice(0, 1));
    expect(screen.queryByText('1 / 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next image' })).toBeNull();
    await userEvent.keyboard('{ArrowRight}');
    expect(shown()).toBe(images[0]);
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('clamps the first index and wraps around when paging', async () => {
    open(images, 5);
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Next image' }));
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
    expect(shown()).toBe(images[0]);
    await userEvent.keyboard('{ArrowLeft}');
    expect(shown()).toBe(images[2]);
  });

  it('closes on a click beside the image, not on it, and shows nothing without images', async () => {
    const onClose = open(images);
    await userEvent.click(screen.getByRole('img', { name: 'photo' }));
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('img', { name: 'photo' }).parentElement!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('steps by the reading direction: in right-to-left the left arrow goes forward', async () => {
    render(
      <InLanguage language="ar">
        <ImageLightbox images={images} onClose={() => undefined} />
      </InLanguage>,
    );
    expect(document.documentElement.dir).toBe('rtl');
    await userEvent.keyboard('{ArrowLeft}');
    expect(shown()).toBe(images[1]);
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(shown()).toBe(images[2]);
  });

  it('keeps its clicks from the page beneath, though it is drawn outside the tree', async () => {
    const onPage = vi.fn();
    const onClose = vi.fn();
    render(
      <InLanguage>
        <div onClick={onPage}>
          <ImageLightbox images={images} onClose={onClose} />
        </div>
      </InLanguage>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Next image' }));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPage).not.toHaveBeenCalled();
  });

  it('draws nothing for an empty list', () => {
    open([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
