// The toast surfaces on the headless toast primitive. Kept out of the entry: the toaster loads this module
// with the first toast of the page.
import * as ToastPrimitive from '@radix-ui/react-toast';
import { cva, type VariantProps } from 'class-variance-authority';
import { X } from 'lucide-react';
import type { ComponentPropsWithoutRef } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useToast } from '@/shared/ui/toast';

/**
 * Passed through unchanged; ToastList supplies the swipe direction and the label.
 */
export const ToastProvider = ToastPrimitive.Provider;

// What assistive technology reads before each toast and as the list's name; the primitive's own are English.
const toastListText = createLocalizedText(
  { toast: '알림', region: '알림 ({hotkey})' },
  { toast: 'Notification', region: 'Notifications ({hotkey})' },
  { toast: '通知', region: '通知 ({hotkey})' },
  { toast: 'إشعار', region: 'الإشعارات ({hotkey})' },
);

export function ToastViewport({
  className,
  ...props
}: ComponentPropsWithoutRef<typeof ToastPrimitive.Viewport>) {
  // Props are spread last, so a caller can override the attributes above, while className is
  // merged instead of replacing the layout. From the md breakpoint the list is at most 420px wide
  // and moves in from the end edge by --dock-split-reserve, or by 0px when that variable is unset.
  return (
    <ToastPrimitive.Viewport
      // Panels that close on outside clicks ignore clicks inside marked floating layers.
      data-floating-layer=""
      className={mergeClassNames(
        'fixed end-0 top-0 z-[160] flex max-h-screen w-full flex-col gap-2 p-4 outline-none',
        'md:end-[var(--dock-split-reserve,0px)] md:max-w-[420px]',
        className,
      )}
      {...props}
    />
  );
}

/**
 * The classes group and destructive are hooks as well as styling: the action and close buttons
 * select on group-[.destructive] to recolour themselves. Dropping either class would leave those
 * buttons in their default colours on the red surface.
 */
export const toastVariants = cva(
  'zorvan-toast group pointer-events-auto relative flex w-full items-center justify-between gap-4 overflow-hidden rounded-md border p-6 pe-8 shadow-lg',
  {
    variants: {
      variant: {
        default:
          'border-slate-200 bg-white text-slate-900 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-50',
        destructive: 'destructive border-red-600 bg-red-600 text-white',
      },
    },
    defaultVariants: { variant: 'default' },
  },
);

type ToastRootProps = ComponentPropsWithoutRef<typeof ToastPrimitive.Root> &
  VariantProps<typeof toastVariants>;

/**
 * The variant is taken out of the props because it only selects classes and means nothing to the
 * primitive. Leaving it undefined gives the default look.
 */
export function Toast({ className, variant, ...props }: ToastRootProps) {
  return (
    <ToastPrimitive.Root className={mergeClassNames(toastVariants({ variant }), className)} {...props} />
  );
}

export function ToastTitle({ className, ...props }: ComponentPropsWithoutRef<typeof ToastPrimitive.Title>) {
  return <ToastPrimitive.Title className={mergeClassNames('text-sm font-semibold', className)} {...props} />;
}

export function ToastDescription({
  className,
  ...props
}: ComponentPropsWithoutRef<typeof ToastPrimitive.Description>) {
  return (
    <ToastPrimitive.Description className={mergeClassNames('text-sm opacity-90', className)} {...props} />
  );
}

/**
 * Includes the primitive's required altText, which describes to screen reader users another way to
 * perform the action.
 */
export type ToastActionProps = ComponentPropsWithoutRef<typeof ToastPrimitive.Action>;

export function ToastActionButton({ className, ...props }: ToastActionProps) {
  // The border and hover fill derive from the current text colour, so they suit the light and dark
  // surfaces alike; only the destructive look needs its own colours. The button does not shrink
  // when the message is long.
  return (
    <ToastPrimitive.Action
      className={mergeClassNames(
        'inline-flex h-8 shrink-0 items-center justify-center rounded-md border border-current/20 bg-transparent px-3 text-sm font-medium',
        'transition-colors hover:bg-current/10 focus:ring-2 focus:ring-indigo-400 focus:outline-none disabled:pointer-events-none disabled:opacity-50',
        'group-[.destructive]:border-red-200/40 group-[.destructive]:hover:bg-red-500 group-[.destructive]:focus:ring-red-300',
        className,
      )}
      {...props}
    />
  );
}

/**
 * Invisible until the toast is hovered or the button gets focus, so keyboard users can still see
 * it. The icon is hidden from assistive technology, so the caller has to pass an aria-label, as
 * ToastList does.
 */
export function ToastClose({ className, ...props }: ComponentPropsWithoutRef<typeof ToastPrimitive.Close>) {
  return (
    <ToastPrimitive.Close
      toast-close=""
      className={mergeClassNames(
        'absolute end-2 top-2 rounded-md p-1 opacity-0 transition-opacity group-hover:opacity-100 focus:opacity-100',
        'text-current/muted hover:text-current focus:ring-2 focus:ring-indigo-400 focus:outline-none',
        'group-[.destructive]:text-red-300 group-[.destructive]:hover:text-red-50 group-[.destructive]:focus:ring-red-400',
        className,
      )}
      {...props}
    >
      <X className="size-4" aria-hidden />
    </ToastPrimitive.Close>
  );
}

/** The drawn toast list; loaded with the first toast of the page. */
export function ToastList() {
  const { toasts } = useToast();
  // Language sets the swipe direction, since Arabic is laid out from right to left and its end
  // side is the left.
  const { language, t } = useLanguage();
  const text = toastListText.useText();
  // Swiping dismisses towards the end side of the layout.
  const swipeDirection = language === 'ar' ? 'left' : 'right';

  // The id serves as the React key, and title, description and action are drawn as children. They
  // are kept out of the rest because a title passed on would become a plain HTML attribute. The
  // remaining fields go to the toast as props. The primitive moves each toast into the viewport,
  // so the viewport must be present for anything to appear. It also replaces {hotkey} in the
  // viewport label with the shortcut that focuses the list.
  return (
    <ToastProvider swipeDirection={swipeDirection} label={text.toast}>
      {toasts.map(({ id, title, description, action, ...display }) => (
        <Toast key={id} {...display}>
          <div className="flex flex-col gap-1">
            {title ? <ToastTitle>{title}</ToastTitle> : null}
            {description ? <ToastDescription>{description}</ToastDescription> : null}
          </div>
          {action}
          <ToastClose aria-label={t.app.common.close} />
        </Toast>
      ))}
      <ToastViewport label={text.region} />
    </ToastProvider>
  );
}
