import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentProps,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

// Composable round avatar: the box, its picture and what stands in while the picture is missing, loading or
// broken. Lists of many faces keep using `UserAvatar`, which needs no context and no state per face.

type ImageStatus = 'idle' | 'loading' | 'loaded' | 'error';

const AvatarStatus = createContext<[ImageStatus, Dispatch<SetStateAction<ImageStatus>>] | null>(null);

function useAvatarStatus() {
  const value = useContext(AvatarStatus);
  if (!value) throw new Error('Avatar parts must sit inside an Avatar');
  return value;
}

export function Avatar({ className, ...props }: ComponentProps<'span'>) {
  const state = useState<ImageStatus>('idle');
  return (
    <AvatarStatus.Provider value={state}>
      <span
        data-slot="avatar"
        {...props}
        className={mergeClassNames(
          'relative flex size-8 shrink-0 overflow-hidden rounded-full bg-white dark:bg-white/[0.06]',
          className,
        )}
      />
    </AvatarStatus.Provider>
  );
}

/** The picture; kept out of sight until it has loaded, and dropped when it fails. */
export function AvatarImage({ className, src, onLoad, onError, alt = '', ...props }: ComponentProps<'img'>) {
  const [status, setStatus] = useAvatarStatus();
  // A new address starts over: its own load decides again whether the fallback shows.
  useLayoutEffect(() => {
    setStatus(src ? 'loading' : 'error');
  }, [src, setStatus]);
  const shown = status === 'loaded';
  const handlers = useMemo(
    () => ({
      onLoad: (event: Parameters<NonNullable<typeof onLoad>>[0]) => {
        setStatus('loaded');
        onLoad?.(event);
      },
      onError: (event: Parameters<NonNullable<typeof onError>>[0]) => {
        setStatus('error');
        onError?.(event);
      },
    }),
    [onLoad, onError, setStatus],
  );
  if (!src || status === 'error') return null;
  return (
    <img
      key={src}
      data-slot="avatar-image"
      src={src}
      alt={alt}
      draggable={false}
      decoding="async"
      {...props}
      {...handlers}
      hidden={!shown}
      className={mergeClassNames('aspect-square size-full object-cover object-[50%_40%]', className)}
    />
  );
}

/** What shows in place of a picture that is missing, still loading or broken. */
export function AvatarFallback({ className, ...props }: ComponentProps<'span'>) {
  const [status] = useAvatarStatus();
  if (status === 'loaded') return null;
  return (
    <span
      data-slot="avatar-fallback"
      {...props}
      className={mergeClassNames(
        'flex size-full items-center justify-center rounded-full bg-slate-100 text-current/70 dark:bg-white/10',
        className,
      )}
    />
  );
}
