/*
 * Draws one button per entry of `PARTNER_CATEGORIES` and holds no state, so the pressed chip
 * changes only once the owner stores what `onChange` reports and passes it back.
 */
import { workspaceModalChipClass, workspaceModalLabelClass } from '@/shared/ui/frameClasses';
import { PARTNER_CATEGORIES, type PartnerCategory } from './partnerWorkspaceApi';
import { useWorkspacesText } from './workspacesTexts';

/** The partner's category as a row of toggles: pressing the chosen one again chooses none. */
export function PartnerCategoryChips({
  legend,
  value,
  onChange,
}: {
  legend: string;
  /**
   * Wider than the category type: null, an empty string or an unlisted value simply leaves every
   * chip unpressed.
   */
  value: string | null;
  onChange: (category: PartnerCategory | null) => void;
}) {
  const ws = useWorkspacesText();
  return (
    <fieldset>
      <legend className={workspaceModalLabelClass}>{legend}</legend>
      <div className="mt-2 flex flex-wrap gap-2">
        {PARTNER_CATEGORIES.map((key) => (
          <button
            key={key}
            type="button"
            aria-pressed={value === key}
            onClick={() => onChange(value === key ? null : key)}
            className={workspaceModalChipClass(value === key)}
          >
            {ws.categories[key]}
          </button>
        ))}
      </div>
    </fieldset>
  );
}
