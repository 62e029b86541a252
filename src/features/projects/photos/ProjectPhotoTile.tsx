import { useReducer, useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { loadedPhotoUrls, useProjectPhoto } from '@/features/projects/photos/useProjectPhotos';
import { photoBadgeMetrics } from '@/features/projects/photos/photoBadge';
import { safePictureAddress } from '@/shared/lib/text/safeAddress';

export interface ProjectPhotoTileProps {
  projectId: number | null | undefined;
  /** Side of the square tile, in pixels. */
  size: number;
  /** Corner shape of the photo, the same as the glyph tile's. */
  radiusClass?: string;
  /** Colours of the corner badge, normally the glyph tile's. */
  badgeClass?: string;
  icon: ComponentType<{ size?: number; strokeWidth?: number; className?: string }>;
  iconStrokeWidth?: number;
  /** The glyph tile, shown while there is no photo. */
  children: ReactNode;
}

// Tile glyphs draw their soft parts at full strength inside the small badge.
const BADGE_GLYPH_STYLE = { '--glyph-soft': 1 } as CSSProperties;

/** The project's photo in place of its glyph tile, with the glyph moved into a corner badge. */
export function ProjectPhotoTile({
  projectId,
  size,
  radiusClass = 'rounded-lg',
  badgeClass,
  icon: Icon,
  iconStrokeWidth = 3,
  children,
}: ProjectPhotoTileProps) {
  const url = safePictureAddress(useProjectPhoto(projectId));
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  if (!url || url === failedUrl) return <>{children}</>;

  const loaded = loadedPhotoUrls.has(url);
  const badge = photoBadgeMetrics(size);
  return (
    <span
      data-project-photo={loaded ? 'photo' : 'loading'}
      className="relative inline-flex shrink-0"
      style={{ width: size, height: size }}
    >
      {loaded ? null : children}
      <img
        src={url}
        alt=""
        draggable={false}
        decoding="async"
        onLoad={() => {
          loadedPhotoUrls.add(url);
          rerender();
        }}
        onError={() => setFailedUrl(url)}
        className={mergeClassNames(
          'absolute inset-0 size-full bg-white object-cover shadow-xs',
          radiusClass,
          !loaded && 'opacity-0',
        )}
      />
      {loaded ? (
        <span
          aria-hidden="true"
          className="absolute bg-white p-[2px] dark:bg-night"
          style={{ bottom: -badge.offset, insetInlineEnd: -badge.offset, borderRadius: badge.radius + 2 }}
        >
          <span
            className={mergeClassNames('flex items-center justify-center', badgeClass)}
            style={{ ...BADGE_GLYPH_STYLE, width: badge.box, height: badge.box, borderRadius: badge.radius }}
          >
            <Icon size={badge.icon} strokeWidth={iconStrokeWidth} />
          </span>
        </span>
      ) : null}
    </span>
  );
}
