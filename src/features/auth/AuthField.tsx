import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import { clsx } from 'clsx';

interface AuthFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'className'> {
  label: string;
  error?: string;
  /** Shown between the input and the error message (checklists, hints). */
  below?: ReactNode;
}

export function AuthField({ label, error, below, ...input }: AuthFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className="text-sm font-medium text-neutral-800 dark:text-neutral-200">
        {label}
      </label>
      <input
        id={id}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        className={clsx(
          'h-11 w-full rounded-lg border bg-white/80 px-3 text-sm text-neutral-900 outline-none transition-colors',
          'placeholder:text-neutral-500 focus:border-indigo-500 focus:ring-2 focus:ring-indigo-500/30',
          'dark:bg-neutral-900/80 dark:text-neutral-100 dark:placeholder:text-neutral-400',
          error ? 'border-red-500' : 'border-neutral-300 dark:border-neutral-700',
        )}
        {...input}
      />
      {below}
      {error && (
        <p id={errorId} className="text-xs text-red-600 dark:text-red-400">
          {error}
        </p>
      )}
    </div>
  );
}

/** The e-mail address field of the sign-in pages. */
export function AuthEmailField(props: Omit<AuthFieldProps, 'type' | 'name' | 'autoComplete'>) {
  return <AuthField type="email" name="email" autoComplete="email" {...props} />;
}
