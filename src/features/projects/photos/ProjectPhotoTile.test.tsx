/*
 * Renders photo tiles inside a signed-in session, with a fake server answering the photo list, and
 * follows a tile from glyph to loading photo to loaded photo or back to the glyph. Image events
 * are fired by hand, since the test DOM does not fetch pictures. The set of loaded addresses is
 * shared by all tiles and outlives a test, so the tests that render a photo each use a different
 * project. The badge's measurements are checked separately at the end.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { ProjectTileGlyph } from '@/shared/ui/taskTileGlyphs';
import { photoBadgeMetrics } from './photoBadge';
import { ProjectPhotoTile } from './ProjectPhotoTile';

let http: ReturnType<typeof installFakeHttp>;

beforeEach(() => {
  // The same answer goes to every request. Project 9 is absent from it, which makes it the project
  // without a photo.
  http = installFakeHttp(() => ({
    status: 200,
    data: {
      success: true,
      data: [
        { id: 1, avatarImageUrl: 'https://img/one.webp' },
        { id: 2, avatarImageUrl: 'https://img/two.webp' },
        { id: 3, avatarImageUrl: 'https://img/broken.webp' },
      ],
    },
  }));
});

afterEach(() => http.restore());

function renderTiles(tiles: ReactNode) {
  // A new client for each render, so photo addresses are not taken from an earlier render's cache.
  const client = testQueryClient();
  return render(
    <SessionHarness session={signedInSession()} client={client}>
      {tiles}
    </SessionHarness>,
  );
}

/**
 * The child text stands in for the glyph tile, so finding it shows that the fallback is drawn. The
 * key is needed because the tiles are passed as an array.
 */
const tile = (projectId: number | null, size = 32, name = `glyph-${projectId}`) => (
  <ProjectPhotoTile
    key={`${projectId}-${size}-${name}`}
    projectId={projectId}
    size={size}
    icon={ProjectTileGlyph}
  >
    <span>{name}</span>
  </ProjectPhotoTile>
);

const photoOf = (container: HTMLElement, url: string) =>
  container.querySelector<HTMLImageElement>(`img[src="${url}"]`);

/**
 * The address arrives only after the request. Throwing makes waitFor try again until the image is
 * there or its time runs out.
 */
const findPhoto = (container: HTMLElement, url: string) =>
  waitFor(() => {
    const image = photoOf(container, url);
    if (!image) throw new Error(`no photo ${url}`);
    return image;
  });

describe('ProjectPhotoTile', () => {
  it('shows the glyph tile alone for a project without a photo', async () => {
    const { container } = renderTiles([tile(9), tile(null)]);
    // Waiting for the request keeps the checks below from running before the photo list was even
    // asked for. Two tiles are on screen, yet exactly one request is expected.
    await waitFor(() => expect(http.requests).toHaveLength(1));
    expect(screen.getByText('glyph-9')).toBeInTheDocument();
    expect(screen.getByText('glyph-null')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('keeps the glyph under a hidden photo until it loads, then shows the photo with a badge', async () => {
    const { container } = renderTiles([tile(1, 48)]);
    const image = await findPhoto(container, 'https://img/one.webp');
    // The frame element stays in place across the load event, so the same reference can be checked
    // before and after it.
    const frame = image.parentElement as HTMLElement;
    expect(frame.dataset.projectPhoto).toBe('loading');
    expect(screen.getByText('glyph-1')).toBeInTheDocument();
    expect(image).toHaveClass('opacity-0');

    fireEvent.load(image);

    expect(frame.dataset.projectPhoto).toBe('photo');
    expect(screen.queryByText('glyph-1')).toBeNull();
    expect(image).not.toHaveClass('opacity-0');
    // Picks the inner span of the badge, which carries the size and the glyph variable; the outer
    // one only adds the padding and position. 25.48 is the box listed for tile size 48 in the
    // table below.
    const badgeBox = frame.querySelector<HTMLElement>('[aria-hidden] > span');
    expect(badgeBox?.style.width).toBe('25.48px');
    expect(badgeBox?.style.getPropertyValue('--glyph-soft')).toBe('1');
  });

  it('starts a later tile of an already loaded photo in the photo state', async () => {
    const first = renderTiles([tile(2, 32, 'first')]);
    const image = await findPhoto(first.container, 'https://img/two.webp');
    // The load handler adds the address to the shared set, which unmounting does not clear.
    fireEvent.load(image);
    first.unmount();

    const later = renderTiles([tile(2, 32, 'later')]);
    // No load event is fired for this second tile: it finds the address in the set on its first
    // render with a photo and skips the loading state.
    await waitFor(() => expect(later.container.querySelector('[data-project-photo="photo"]')).not.toBeNull());
    expect(screen.queryByText('later')).toBeNull();
  });

  it('falls back to the glyph tile when the photo fails to load', async () => {
    const { container } = renderTiles([tile(3)]);
    const image = await findPhoto(container, 'https://img/broken.webp');
    // The tile remembers the failed address in its own state and returns its children instead, so
    // the image leaves the DOM altogether.
    fireEvent.error(image);
    expect(photoOf(container, 'https://img/broken.webp')).toBeNull();
    expect(screen.getByText('glyph-3')).toBeInTheDocument();
  });
});

describe('photoBadgeMetrics', () => {
  // Sizes 24 and 32 share one set of measures, and 49 already gets larger ones than 48, so the
  // rows pin both sides of that step.
  it.each([
    [24, 18.62, 5.88, 4, 12.74],
    [32, 18.62, 5.88, 4, 12.74],
    [36, 20.58, 6.37, 4, 13.72],
    [40, 21.56, 6.86, 5, 14.7],
    [48, 25.48, 7.84, 6, 16.66],
    [49, 27.44, 8.82, 6, 17.64],
  ])('at tile size %s', (size, box, radius, offset, icon) => {
    expect(photoBadgeMetrics(size)).toEqual({ box, radius, offset, icon });
  });
});
