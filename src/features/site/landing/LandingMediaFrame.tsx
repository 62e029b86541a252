/*
 * Turns a media slot into one framed element, choosing between video and picture by what the slot
 * holds, the theme and the reduced-motion setting. Dark sources replace the light ones where they
 * exist. The media are positioned absolutely, so the frame's size comes from the slot's dimensions
 * or from the caller's class.
 */
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';
import { useTheme } from '@/shared/lib/theme/ThemeProvider';
import type { LandingMediaEntry } from '../frame/landingMedia';

/**
 * The class names are written out whole because Tailwind finds them by scanning the source text; a
 * name pieced together from the key would get no styles.
 */
const corners = { xl: 'rounded-xl', '2xl': 'rounded-2xl', '3xl': 'rounded-3xl' } as const;

export interface LandingMediaFrameProps {
  slot: LandingMediaEntry;
  className?: string;
  rounded?: keyof typeof corners;
  /**
   * An explicit value wins over the default that priority would choose.
   */
  loading?: 'eager' | 'lazy';
  priority?: boolean;
}

/** One landing media slot as a framed still image or a silent looping video; nothing for an empty slot. */
export function LandingMediaFrame({
  slot,
  className = '',
  rounded = '2xl',
  loading,
  priority = false,
}: LandingMediaFrameProps) {
  const { theme } = useTheme();
  const reduced = useReducedMotion();
  // A slot counts as empty when both the light video and the light picture are missing; a dark
  // source alone does not fill it.
  const video = slot.video ?? '';
  if (video === '' && slot.src === '') return null;

  const dark = theme === 'dark';
  // The || operator lets an empty string fall back to the light source just as undefined does.
  const videoSrc = dark ? slot.videoDark || video : video;
  const still = dark ? slot.srcDark || slot.src : slot.src;
  const imageProps = {
    alt: slot.alt,
    draggable: false,
    loading: loading ?? (priority ? 'eager' : 'lazy'),
    fetchPriority: priority ? ('high' as const) : undefined,
    className: 'absolute inset-0 size-full object-cover',
  };
  // Both dimensions must be positive to give a ratio: 1600 by 900 becomes "1600 / 900". Otherwise
  // no ratio is set and className has to give the frame its height.
  const ratio =
    slot.width > 0 && slot.height > 0 ? { aspectRatio: `${slot.width} / ${slot.height}` } : undefined;

  // The order matters: a playing video first, then its still under reduced motion, then a video
  // without autoplay when there is no still. The last two branches are reached only without a
  // video, where the check above has ensured that slot.src is filled.
  let media;
  if (videoSrc && !reduced) {
    media = (
      // A new source is a new element, so a theme switch starts the other video from its beginning.
      <video
        key={videoSrc}
        src={videoSrc}
        poster={still || undefined}
        aria-label={slot.alt}
        autoPlay
        muted
        loop
        playsInline
        preload="metadata"
        className="absolute top-1/2 left-1/2 h-[101%] w-[101%] -translate-x-1/2 -translate-y-1/2 object-cover"
      />
    );
  } else if (videoSrc && still) {
    media = <img src={still} {...imageProps} />;
  } else if (videoSrc) {
    media = (
      <video
        key={videoSrc}
        src={videoSrc}
        aria-label={slot.alt}
        muted
        playsInline
        preload="metadata"
        className="absolute inset-0 size-full object-cover"
      />
    );
  } else if (slot.srcDark) {
    // Both pictures stay in the page; the theme's marker picks one without a render.
    media = (
      <>
        <img src={slot.src} {...imageProps} className={`${imageProps.className} dark:hidden`} />
        <img src={slot.srcDark} {...imageProps} className={`${imageProps.className} hidden dark:block`} />
      </>
    );
  } else {
    media = <img src={slot.src} {...imageProps} />;
  }

  // The tinted layer comes before the media, so it is painted beneath them and shows where they
  // are transparent or not yet loaded.
  return (
    <div
      data-landing-media=""
      className={`relative overflow-hidden border border-black/10 shadow-xl dark:border-white/10 dark:shadow-2xl dark:shadow-blue-950/40 ${corners[rounded]} ${className}`}
      style={ratio}
    >
      <div
        aria-hidden
        className="pointer-events-none absolute inset-0 opacity-50"
        style={{
          backgroundImage:
            'radial-gradient(circle at 0% 0%, color-mix(in srgb, var(--color-blue-500) 18%, transparent), transparent 55%), radial-gradient(circle at 100% 100%, color-mix(in srgb, var(--color-violet-500) 18%, transparent), transparent 55%)',
        }}
      />
      {media}
    </div>
  );
}
