/*
 * Styles the Radix select parts and assembles them into `FrameSelect`, a controlled field fed by
 * an option list. Values cross a border on the way: `rootValue` and `toItemValue` turn the
 * caller's values into the ones Radix works with, and `fromItemValue` turns a pick back before the
 * caller hears of it. `groupRuns` cuts the options into groups, and each is drawn with its own
 * label and items. Every item also watches its own mouse release, so that a click still picks when
 * the release was taken on the way.
 */
import * as SelectPrimitive from '@radix-ui/react-select';
import { Check, ChevronDown, ChevronUp } from 'lucide-react';
import { useRef, type ComponentPropsWithoutRef } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import {
  fromItemValue,
  groupRuns,
  rootValue,
  toItemValue,
  type FrameSelectOption,
} from '@/shared/ui/frameSelectModel';
import './frames.css';

/**
 * Root, group and value need no classes here, so they are passed on as they are; the parts below
 * wrap theirs to add styling.
 */
export const Select = SelectPrimitive.Root;
export const SelectGroup = SelectPrimitive.Group;
export const SelectValue = SelectPrimitive.Value;

/**
 * The caller's `className` is merged last, so it can adjust the defaults. The chevron turns
 * through the `group` class: it reads `data-state=open` from the trigger around it, so no open
 * state is kept here.
 */
export function SelectTrigger({
  className,
  children,
  ...props
}: ComponentPropsWithoutRef<typeof SelectPrimitive.Trigger>) {
  return (
    <SelectPrimitive.Trigger
      className={mergeClassNames(
        'group flex h-10 w-full items-center justify-between gap-2 rounded-[10px] border border-black/[0.12] bg-transparent px-3 text-start text-[13.5px] outline-none transition-[border-color,box-shadow] duration-150 hover:border-black/20 dark:border-white/[0.12] dark:hover:border-white/20',
        'focus-visible:border-brand focus-visible:ring-[3px] focus-visible:ring-brand/12 data-[state=open]:border-brand data-[state=open]:ring-[3px] data-[state=open]:ring-brand/12',
        'data-[placeholder]:text-current/muted disabled:cursor-not-allowed disabled:opacity-50 [&>span]:line-clamp-1 [&>span]:min-w-0',
        className,
      )}
      {...props}
    >
      {children}
      <SelectPrimitive.Icon asChild>
        <ChevronDown
          aria-hidden
          className="size-4 shrink-0 opacity-45 transition-transform duration-150 group-data-[state=open]:rotate-180"
        />
      </SelectPrimitive.Icon>
    </SelectPrimitive.Trigger>
  );
}

/**
 * The popup in its own portal: at layer 150, above frame dialogs, and marked as a floating surface. A list
 * that scrolls keeps room for its arrows while they come and go (frames.css).
 */
export function SelectContent({
  className,
  children,
  position = 'popper',
  sideOffset = 4,
  ...props
}: ComponentPropsWithoutRef<typeof SelectPrimitive.Content>) {
  // The side offset and the two `--radix-select-*` sizes belong to popper positioning, where Radix
  // measures the trigger and the free space. For another position the offset is left undefined and
  // the size classes are dropped. By default the popup sits 4 px from the field and is at least as
  // wide as it.
  const popper = position === 'popper';
  return (
    <SelectPrimitive.Portal>
      <SelectPrimitive.Content
        data-floating-layer=""
        position={position}
        sideOffset={popper ? sideOffset : undefined}
        className={mergeClassNames(
          'zorvan-fade-quick relative z-[150] min-w-32 overflow-hidden rounded-xl border border-black/10 bg-white text-slate-900 shadow-lg dark:border-white/10 dark:bg-night dark:text-slate-50',
          popper &&
            'max-h-[var(--radix-select-content-available-height)] w-full min-w-[max(8rem,var(--radix-select-trigger-width))]',
          className,
        )}
        {...props}
      >
        <SelectPrimitive.ScrollUpButton className="zorvan-select-arrow">
          <ChevronUp className="size-3.5 opacity-40" aria-hidden />
        </SelectPrimitive.ScrollUpButton>
        <SelectPrimitive.Viewport className="max-h-40 p-1">{children}</SelectPrimitive.Viewport>
        <SelectPrimitive.ScrollDownButton className="zorvan-select-arrow">
          <ChevronDown className="size-3.5 opacity-40" aria-hidden />
        </SelectPrimitive.ScrollDownButton>
      </SelectPrimitive.Content>
    </SelectPrimitive.Portal>
  );
}

/**
 * The two pointer handlers stand before the spread props, so an `onPointerUp` or `onClick` given
 * by a caller takes their place, and the second chance for a lost release goes with it.
 */
export function SelectItem({
  className,
  children,
  ...props
}: ComponentPropsWithoutRef<typeof SelectPrimitive.Item>) {
  // A ref and not state: it is written on release and read by the click that follows, and nothing
  // drawn depends on it.
  const releaseTaken = useRef(false);
  return (
    <SelectPrimitive.Item
      // The list takes the first mouse release after it opens, so that a press on the field does not pick the
      // option that appears under it; on a busy machine it arms late and takes the release of a click on an
      // option instead. A click pressed and released on the option is a pick: it is handed the release again.
      onPointerUp={(event) => {
        // Radix runs its own release handler after this one and skips the pick when the event is
        // already prevented, so this flag says whether the pick was lost. Each release overwrites
        // it, so an ordinary one sets it back to false.
        releaseTaken.current = event.defaultPrevented;
      }}
      onClick={(event) => {
        // After an ordinary release the flag is false and nothing is sent, which avoids a second
        // pick. The new event must bubble to reach React's listener at the root. It is not
        // cancelable, so it arrives with `defaultPrevented` false: the flag clears and Radix makes
        // the pick.
        if (releaseTaken.current)
          event.currentTarget.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
      }}
      className={mergeClassNames(
        'relative flex w-full cursor-default items-center gap-2 rounded-lg py-1.5 ps-2.5 pe-2 text-[13.5px] font-medium text-current/85 outline-none select-none',
        'data-[highlighted]:bg-black/5 dark:data-[highlighted]:bg-white/5',
        'data-[state=checked]:text-brand-ink',
        'data-[disabled]:pointer-events-none data-[disabled]:opacity-50',
        className,
      )}
      {...props}
    >
      <SelectPrimitive.ItemText>{children}</SelectPrimitive.ItemText>
      <SelectPrimitive.ItemIndicator className="ms-auto inline-flex">
        <Check className="size-3.5" aria-hidden />
      </SelectPrimitive.ItemIndicator>
    </SelectPrimitive.Item>
  );
}

/**
 * Must sit inside a `SelectGroup`: Radix takes the group's accessible name from this label and
 * throws when there is no group around it.
 */
export function SelectLabel({ className, ...props }: ComponentPropsWithoutRef<typeof SelectPrimitive.Label>) {
  return (
    <SelectPrimitive.Label
      className={mergeClassNames('px-2.5 pt-1.5 pb-1 text-xs font-bold', className)}
      {...props}
    />
  );
}

/**
 * A purely visual line that Radix hides from assistive technology; the group role and its label
 * carry the meaning.
 */
export function SelectSeparator({
  className,
  ...props
}: ComponentPropsWithoutRef<typeof SelectPrimitive.Separator>) {
  return (
    <SelectPrimitive.Separator
      className={mergeClassNames('mx-2 my-1 h-px bg-black/[0.08] dark:bg-white/[0.08]', className)}
      {...props}
    />
  );
}

/**
 * What is left of the trigger's props goes to the trigger. `value` and `defaultValue` are taken
 * out because the value belongs to the select root, and `children` because the field draws its own
 * content.
 */
export interface FrameSelectProps extends Omit<
  ComponentPropsWithoutRef<typeof SelectPrimitive.Trigger>,
  'value' | 'defaultValue' | 'children'
> {
  /**
   * An empty string shows the option whose value is empty, if the list has one, and the
   * placeholder otherwise.
   */
  value: string | null | undefined;
  /**
   * Gets the value as the options spell it, so choosing the empty option reports ''. The field
   * stores nothing, so the caller has to pass the new value back in.
   */
  onValueChange: (value: string) => void;
  options: readonly FrameSelectOption[];
  placeholder?: string;
  /**
   * Goes to the popup, while `className` goes to the trigger with the other props.
   */
  contentClassName?: string;
}

/** The field-level select of dialogs: a flat option list with groups and an allowed empty choice. */
export function FrameSelect({
  value,
  onValueChange,
  options,
  placeholder,
  disabled,
  contentClassName,
  ...triggerProps
}: FrameSelectProps) {
  // Two options under 'System roles' followed by two under 'Custom roles' come out as two groups,
  // which are drawn with one separator between them.
  const groups = groupRuns(options);
  return (
    <Select
      value={rootValue(value, options)}
      onValueChange={(next) => onValueChange(fromItemValue(next))}
      disabled={disabled}
    >
      <SelectTrigger {...triggerProps}>
        <SelectValue placeholder={placeholder} />
      </SelectTrigger>
      <SelectContent className={contentClassName}>
        {groups.map((group, index) => (
          <SelectGroupRun key={index} first={index === 0} name={group.name} options={group.options} />
        ))}
      </SelectContent>
    </Select>
  );
}

/**
 * Draws the separator before its group and not after it, so the first group skips it and the list
 * never ends in a line. An empty name draws no label. Item keys come from the option values, so
 * these must differ within a group.
 */
function SelectGroupRun({
  first,
  name,
  options,
}: {
  first: boolean;
  name: string;
  options: FrameSelectOption[];
}) {
  return (
    <>
      {first ? null : <SelectSeparator />}
      <SelectGroup>
        {name ? <SelectLabel>{name}</SelectLabel> : null}
        {options.map((option) => (
          <SelectItem
            key={toItemValue(option.value)}
            value={toItemValue(option.value)}
            disabled={option.disabled}
          >
            {option.label}
          </SelectItem>
        ))}
      </SelectGroup>
    </>
  );
}
