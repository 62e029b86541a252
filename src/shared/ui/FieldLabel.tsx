import type { ReactNode } from 'react';

/**
 * A field's name: a label of its control while the control is drawn, plain text while something else (a
 * failed read with its retry, a loading bar, an empty note) stands in the control's place.
 */
export function FieldLabel({
  htmlFor,
  className,
  children,
}: {
  /** The control's id; left out while the control is not there. */
  htmlFor?: string;
  className?: string;
  children: ReactNode;
}) {
  return htmlFor ? (
    <label htmlFor={htmlFor} className={className}>
      {children}
    </label>
  ) : (
    <span className={className}>{children}</span>
  );
}
