import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { ROLE_COLORS } from './rolesModel';

export interface RoleColorPickerProps {
  value: string;
  onChange: (color: string) => void;
  /** The accessible name of the swatch group. */
  label: string;
}

/** One round swatch per role colour; the chosen one is ringed and a little larger. */
export function RoleColorPicker({ value, onChange, label }: RoleColorPickerProps) {
  return (
    <div role="radiogroup" aria-label={label} className="flex flex-wrap gap-2">
      {ROLE_COLORS.map((color) => {
        const chosen = color === value;
        return (
          <button
            key={color}
            type="button"
            role="radio"
            aria-checked={chosen}
            aria-label={color}
            onClick={() => onChange(color)}
            className={mergeClassNames(
              'size-6 rounded-full transition-transform motion-reduce:transition-none',
              chosen &&
                'scale-110 ring-2 ring-current/60 ring-offset-2 ring-offset-white dark:ring-offset-night-raised',
            )}
            style={{ backgroundColor: color }}
          />
        );
      })}
    </div>
  );
}
