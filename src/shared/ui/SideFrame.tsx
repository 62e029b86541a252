/*
 * Builds a sheet along the end edge from Radix dialog parts and the shared frame pieces. The
 * content part brings the portal, the dimmed overlay, the panel and the close control; the head,
 * body and foot are laid out by the caller inside it as a column, where the body takes the height
 * that is left. `loading` enters at the content part and spreads from there to the dismissal
 * guards, the busy mark and the close control.
 */
import * as DialogPrimitive from '@radix-ui/react-dialog';
import type { ComponentPropsWithoutRef, HTMLAttributes } from 'react';
import { useReducedMotion } from '@/shared/lib/hooks/useReducedMotion';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import {
  dismissGuards,
  FrameClose,
  FrameFootRow,
  FrameHeadText,
  type FrameDialogHeadProps,
  type FrameFootProps,
} from '@/shared/ui/FrameDialog';
import { frameCloseButtonClass, inplaceScrollClass } from '@/shared/ui/frameClasses';

/**
 * Colour only, shared by the panel's edge, the head and the foot; each of them adds the border
 * width for its own side.
 */
const sheetBorderClass = 'border-slate-200 dark:border-white/10';

export interface SideFrameContentProps extends ComponentPropsWithoutRef<typeof DialogPrimitive.Content> {
  /** 560 px instead of 480 px at most, from the small breakpoint. */
  wide?: boolean;
  /**
   * Handed unchanged to the close control.
   */
  closeLabel?: string;
  /** While a request runs: Escape, outside interaction and the close control do nothing. */
  loading?: boolean;
}

/** A sheet at the end edge for longer editing, placed inside the caller's `Dialog` root. */
export function SideFrameContent({
  wide = false,
  closeLabel,
  loading = false,
  className,
  children,
  onEscapeKeyDown,
  onInteractOutside,
  ...props
}: SideFrameContentProps) {
  // With reduced motion asked for, the slide class is left out and the panel appears in place. The
  // overlay keeps its fade class either way.
  const reduceMotion = useReducedMotion();
  // The guards are spread after the caller's props, and the two dismissal handlers are pulled out
  // and passed through them, so a caller's handler cannot bypass `loading`. `aria-busy` becomes
  // undefined when idle, which removes the attribute. The overlay at 89 lies just under the panel
  // at 90, and both stay below a select popup at 150.
  return (
    <DialogPrimitive.Portal>
      <DialogPrimitive.Overlay className="zorvan-fade-slow fixed inset-0 z-[89] bg-black/[0.14] dark:bg-black/40" />
      <DialogPrimitive.Content
        data-side-frame={wide ? 'wide' : 'base'}
        {...props}
        {...dismissGuards({ loading, onEscapeKeyDown, onInteractOutside })}
        aria-busy={loading || undefined}
        className={mergeClassNames(
          'fixed inset-y-0 end-0 z-[90] flex w-full flex-col overflow-hidden border-s bg-white text-slate-900 outline-none dark:bg-slate-900 dark:text-slate-50',
          sheetBorderClass,
          wide ? 'sm:max-w-[560px]' : 'sm:max-w-[480px]',
          // The shadow falls towards the page, so it flips with the end edge.
          'shadow-[-12px_0_28px] shadow-black/10 rtl:shadow-[12px_0_28px] dark:shadow-black/45',
          !reduceMotion && 'zorvan-side-slide',
          className,
        )}
      >
        {children}
        <FrameClose
          data-side-frame-close=""
          loading={loading}
          closeLabel={closeLabel}
          className={mergeClassNames(frameCloseButtonClass, 'end-4 top-5')}
        />
      </DialogPrimitive.Content>
    </DialogPrimitive.Portal>
  );
}
SideFrameContent.displayName = 'SideFrameContent';

export type SideFrameHeadProps = FrameDialogHeadProps;

/**
 * The wide end padding (`pe-14`, 56 px) keeps a long title clear of the close button, which the
 * content part places over this corner. `children` follow the title and description inside the
 * same bordered block.
 */
export function SideFrameHead({ title, description, className, children, ...props }: SideFrameHeadProps) {
  return (
    <div
      {...props}
      className={mergeClassNames(
        'shrink-0 border-b bg-white pt-6 pe-14 pb-4 ps-6 dark:bg-slate-900',
        sheetBorderClass,
        className,
      )}
    >
      <FrameHeadText
        title={title}
        description={description}
        titleClassName="text-lg leading-snug font-semibold"
        descriptionClassName="mt-1 text-[13.5px] leading-relaxed text-current/muted"
      />
      {children}
    </div>
  );
}

/**
 * `min-h-0` lets the body shrink below the height of its content. Without it a long form would
 * stretch the column and push the foot out of the panel, which cuts off what overflows.
 */
export function SideFrameBody({ className, ...props }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div
      {...props}
      className={mergeClassNames(
        'flex min-h-0 flex-1 flex-col gap-6 bg-gray-100 dark:bg-night',
        inplaceScrollClass,
        'pt-5 pe-3.5 pb-5 ps-5',
        className,
      )}
    />
  );
}

/**
 * Adds only the dividing line to the shared foot row; a caller's class is merged last and can
 * still change it.
 */
export function SideFrameFoot({ className, ...props }: FrameFootProps) {
  return <FrameFootRow {...props} className={mergeClassNames('border-t', sheetBorderClass, className)} />;
}
