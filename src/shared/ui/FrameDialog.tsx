import * as DialogPrimitive from '@radix-ui/react-dialog';
import { X } from 'lucide-react';
import type { ComponentPropsWithoutRef, HTMLAttributes, ReactNode } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { frameCloseButtonClass, inplaceScrollClass, mainAreaDialogClass } from '@/shared/ui/frameClasses';
import { keepOpenInsideFloatingLayer } from '@/shared/ui/floatingLayers';

/** The dialog primitive's root: `open` and `onOpenChange` belong to the caller. */
export const Dialog = DialogPrimitive.Root;

type ContentProps = ComponentPropsWithoutRef<typeof DialogPrimitive.Content>;

/** The navigation rail marks itself this way while it is shown; read on every render, never cached. */
export function isNavigationRailShown(): boolean {
  return typeof document !== 'undefined' && document.querySelector('aside.app-rail-edge-glow') !== null;
}

interface DismissGuards {
  loading: boolean;
  onEscapeKeyDown?: ContentProps['onEscapeKeyDown'];
  onInteractOutside?: ContentProps['onInteractOutside'];
}

/**
 * Escape and outside interaction: the caller's handlers run first; while `loading` nothing closes, and an
 * interaction inside a marked floating surface (menus, date picker, toasts, tip cards in their own portal)
 * is not outside the dialog to the user.
 */
export function dismissGuards({ loading, onEscapeKeyDown, onInteractOutside }: DismissGuards) {
  return {
    onEscapeKeyDown: (event: KeyboardEvent) => {
      onEscapeKeyDown?.(event);
      if (loading) event.preventDefault();
    },
    onInteractOutside: (event: Parameters<NonNullable<ContentProps['onInteractOutside']>>[0]) => {
      onInteractOutside?.(event);
      if (loading) event.preventDefault();
      else keepOpenInsideFloatingLayer(event);
    },
  };
}

interface FrameCloseProps extends Omit<ComponentPropsWithoutRef<typeof DialogPrimitive.Close>, 'children'> {
  loading: boolean;
  closeLabel?: string;
  iconClassName?: string;
}

/** The close control of every dialog shape: off while a request runs, named by `closeLabel` or the common word. */
export function FrameClose({
  loading,
  closeLabel,
  iconClassName = 'size-4 opacity-55',
  ...props
}: FrameCloseProps) {
  const { t } = useLanguage();
  return (
    <DialogPrimitive.Close {...props} disabled={loading} aria-label={closeLabel ?? t.app.common.close}>
      <X className={iconClassName} aria-hidden />
    </DialogPrimitive.Close>
  );
}

interface FrameHeadTextProps {
  title: ReactNode;
  description?: ReactNode;
  titleClassName: string;
  descriptionClassName: string;
}

/** The title that names the dialog and, only when given, the description that describes it. */
export function FrameHeadText({
  title,
  description,
  titleClassName,
  descriptionClassName,
}: FrameHeadTextProps) {
  return (
    <>
      <DialogPrimitive.Title className={titleClassName}>{title}</DialogPrimitive.Title>
      {description ? (
        <DialogPrimitive.Description className={descriptionClassName}>
          {description}
        </DialogPrimitive.Description>
      ) : null}
    </>
  );
}

export interface DialogContentProps extends ContentProps {
  closeLabel?: string;
  loading?: boolean;
}

/** The single-block panel of the planning views and the public site. */
export function DialogContent({
  className,
  children,
  closeLabel,
  loading = false,
  onEscapeKeyDown,
  onInteractOutside,
  ...props
}: DialogContentProps) {
  const reduceMotion = useReducedMotion();
  // Without the rail (the public site) there is no main column to centre on.
  const overMainArea = isNavigationRailShown();
  return (
    <DialogPrimitive.Portal>
      <DialogPrimitive.Overlay className="zorvan-fade fixed inset-0 z-[99] bg-black/50" />
      <DialogPrimitive.Content
        {...props}
        {...dismissGuards({ loading, onEscapeKeyDown, onInteractOutside })}
        aria-busy={loading || undefined}
        className={mergeClassNames(
          'zorvan-fade fixed start-1/2 top-[12vh] z-[100] grid max-h-[calc(88vh-24px)] w-[calc(100vw-32px)] max-w-[640px] -translate-x-1/2 gap-4 overflow-y-auto rounded-2xl bg-white p-6 text-slate-900 shadow-2xl ring-1 ring-black/5 rtl:translate-x-1/2 dark:bg-slate-900 dark:text-slate-50 dark:ring-white/10',
          !reduceMotion && 'zorvan-dialog-slide',
          overMainArea && mainAreaDialogClass,
          className,
        )}
      >
        {children}
        <FrameClose
          loading={loading}
          closeLabel={closeLabel}
          iconClassName="size-4"
          className="absolute end-4 top-4 rounded-sm opacity-70 transition-opacity outline-none hover:opacity-100 focus-visible:ring-2 focus-visible:ring-brand/40 disabled:pointer-events-none"
        />
      </DialogPrimitive.Content>
    </DialogPrimitive.Portal>
  );
}

export function DialogHeader({ className, ...props }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div
      className={mergeClassNames('flex flex-col gap-1.5 text-center sm:text-start', className)}
      {...props}
    />
  );
}
DialogHeader.displayName = 'DialogHeader';

export function DialogTitle({ className, ...props }: ComponentPropsWithoutRef<typeof DialogPrimitive.Title>) {
  return (
    <DialogPrimitive.Title
      className={mergeClassNames(
        'text-lg leading-tight font-semibold text-slate-900 dark:text-white',
        className,
      )}
      {...props}
    />
  );
}

export function DialogDescription({
  className,
  ...props
}: ComponentPropsWithoutRef<typeof DialogPrimitive.Description>) {
  return (
    <DialogPrimitive.Description
      className={mergeClassNames('text-sm text-slate-500 dark:text-slate-400', className)}
      {...props}
    />
  );
}

export interface FrameDialogContentProps extends ContentProps {
  /** 880 px instead of 640 px at most, from the medium breakpoint. */
  wide?: boolean;
  /** "top" stacks the dialog, overlay included, above a "base" one that is already open. */
  layer?: 'base' | 'top';
  hideClose?: boolean;
  closeLabel?: string;
  /** While a request runs: Escape, outside interaction and the close control do nothing. */
  loading?: boolean;
}

/** The standard modal of every area: a bottom sheet on phones, a centred panel from the medium breakpoint. */
export function FrameDialogContent({
  wide = false,
  layer = 'base',
  hideClose = false,
  closeLabel,
  loading = false,
  className,
  children,
  onEscapeKeyDown,
  onInteractOutside,
  ...props
}: FrameDialogContentProps) {
  const reduceMotion = useReducedMotion();
  const overMainArea = isNavigationRailShown();
  const top = layer === 'top';
  return (
    <DialogPrimitive.Portal>
      <DialogPrimitive.Overlay
        data-frame-overlay={layer}
        className={mergeClassNames('zorvan-fade fixed inset-0 bg-black/50', top ? 'z-[109]' : 'z-[99]')}
      />
      <DialogPrimitive.Content
        data-dialog-frame={wide ? 'wide' : 'base'}
        {...props}
        {...dismissGuards({ loading, onEscapeKeyDown, onInteractOutside })}
        aria-busy={loading || undefined}
        className={mergeClassNames(
          'zorvan-fade fixed flex flex-col overflow-hidden bg-white text-slate-900 outline-none dark:bg-slate-900 dark:text-slate-50',
          'shadow-dialog ring-[0.5px] ring-black/[0.04] dark:ring-white/10',
          top ? 'z-[110]' : 'z-[100]',
          // Phones: a sheet anchored to the bottom.
          'inset-x-0 bottom-0 max-h-[88dvh] rounded-t-2xl',
          // From the medium breakpoint: a panel 12 % from the top, centred by its start edge and a half shift.
          'md:inset-x-auto md:start-1/2 md:bottom-auto md:top-[12vh] md:max-h-[calc(88vh-24px)] md:w-[calc(100vw-32px)] md:-translate-x-1/2 md:rounded-2xl md:rtl:translate-x-1/2',
          wide ? 'md:max-w-[880px]' : 'md:max-w-[640px]',
          overMainArea && mainAreaDialogClass,
          !reduceMotion && 'zorvan-frame-slide',
          className,
        )}
      >
        {children}
        {hideClose ? null : (
          <FrameClose
            data-frame-close=""
            loading={loading}
            closeLabel={closeLabel}
            className={mergeClassNames(frameCloseButtonClass, 'end-4 top-4')}
          />
        )}
      </DialogPrimitive.Content>
    </DialogPrimitive.Portal>
  );
}
FrameDialogContent.displayName = 'FrameDialogContent';

export interface FrameDialogHeadProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  title: ReactNode;
  description?: ReactNode;
}

export function FrameDialogHead({ title, description, className, children, ...props }: FrameDialogHeadProps) {
  return (
    <div
      data-frame-head=""
      {...props}
      className={mergeClassNames(
        // Above the body so that its shadow falls on it; room at the end for the close control.
        'relative z-10 shrink-0 border-b border-black/[0.07] bg-gray-50 pt-5 pe-14 pb-4 ps-6 shadow-sm dark:border-white/[0.07] dark:bg-white/[0.04]',
        // Long words break anywhere; Korean words stay whole.
        'break-keep [overflow-wrap:anywhere]',
        className,
      )}
    >
      <FrameHeadText
        title={title}
        description={description}
        titleClassName="text-lg leading-snug font-bold"
        descriptionClassName="mt-1 text-[13px] leading-relaxed text-current/muted"
      />
      {children}
    </div>
  );
}

export function FrameDialogBody({ className, ...props }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div
      {...props}
      className={mergeClassNames('min-h-0 flex-1', inplaceScrollClass, 'pt-5 pe-[18px] pb-5 ps-6', className)}
    />
  );
}

export interface FrameFootProps extends HTMLAttributes<HTMLDivElement> {
  /** A short line pushed to the start side. */
  note?: ReactNode;
}

/** The footer row of the frames: buttons at the end, the note pushed to the start side; borders by the frame. */
export function FrameFootRow({ note, className, children, ...props }: FrameFootProps) {
  return (
    <div
      {...props}
      className={mergeClassNames('flex shrink-0 items-center justify-end gap-2 px-6 py-3', className)}
    >
      {note ? <div className="me-auto text-xs text-current/muted">{note}</div> : null}
      {children}
    </div>
  );
}

export function FrameDialogFoot({ className, ...props }: FrameFootProps) {
  return (
    <FrameFootRow
      {...props}
      className={mergeClassNames(
        'border-t border-black/[0.07] dark:border-white/[0.07]',
        // A dialog without a body: the head's own border is enough.
        '[[data-frame-head]+&]:border-t-0',
        className,
      )}
    />
  );
}
