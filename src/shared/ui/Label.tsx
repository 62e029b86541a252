import * as LabelPrimitive from '@radix-ui/react-label';
import type { ComponentProps } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

// The dimming follows the control just before the label, whether or not that control carries the peer mark.
const labelClass =
  'text-sm leading-none font-medium peer-disabled:cursor-not-allowed peer-disabled:opacity-70 ' +
  '[:disabled+&]:cursor-not-allowed [:disabled+&]:opacity-70';

export function Label({ className, ...props }: ComponentProps<typeof LabelPrimitive.Root>) {
  return <LabelPrimitive.Root className={mergeClassNames(labelClass, className)} {...props} />;
}
Label.displayName = LabelPrimitive.Root.displayName;
