import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

export interface MarketingButtonProps {
  children: ReactNode;
  variant?: 'primary' | 'secondary' | 'ghost';
  size?: 'default' | 'sm' | 'lg';
  /** A path that is the same in every language ("/login", "/signup"): it is used as it is. */
  to?: string;
  onClick?: () => void;
  disabled?: boolean;
  className?: string;
}

const VARIANTS = {
  primary:
    'bg-neutral-900 text-white active:scale-[0.98] hover:bg-neutral-700 dark:bg-white dark:text-neutral-950 dark:hover:bg-neutral-200',
  secondary: 'border border-current/10 bg-current/5 hover:border-current/25',
  ghost: 'hover:bg-current/5',
} as const;

const SIZES = { sm: 'h-8 px-3 text-xs', default: 'h-10 px-4 text-sm', lg: 'h-12 px-6 text-base' } as const;

/** The public pages' button: a router link when it leads somewhere and is enabled, else a button. */
export function MarketingButton({
  children,
  variant = 'primary',
  size = 'default',
  to,
  onClick,
  disabled = false,
  className,
}: MarketingButtonProps) {
  const classes = mergeClassNames(
    'relative inline-flex items-center justify-center gap-2 rounded-full font-medium transition-all duration-300',
    VARIANTS[variant],
    SIZES[size],
    disabled && 'cursor-not-allowed opacity-50',
    className,
  );
  const label = <span className="relative z-10 inline-flex items-center gap-2">{children}</span>;
  if (to && !disabled) {
    return (
      <Link to={to} onClick={onClick} className={classes}>
        {label}
      </Link>
    );
  }
  return (
    <button type="button" onClick={onClick} disabled={disabled} className={classes}>
      {label}
    </button>
  );
}
