import { PresencePicker, type PresencePickerProps } from '@/features/presence/PresencePicker';
import { MANUAL_PRESENCE_OPTIONS, presenceLabel } from '@/features/presence/presenceOptions';
import { usePresence } from '@/features/presence/usePresence';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';
import { ownPresenceTexts } from './ownPresenceTexts';

/** One's own presence as the quick cards offer it: a status by hand, or back to the automatic one. */
export function OwnPresencePicker({
  onPicked,
  onAuto,
  stopPropagation = false,
  look,
}: {
  /** After a status was set by hand. */
  onPicked?: (status: PresenceStatus) => void;
  /** After the automatic choice was taken back. */
  onAuto?: () => void;
  stopPropagation?: boolean;
  /** How a host that sits in a row draws it: smaller, muted until hovered, some statuses as icons. */
  look?: Pick<PresencePickerProps, 'options' | 'size' | 'iconOnly' | 'mutedUntilHover' | 'revealStagger'>;
}) {
  const { status, source, setManual, clearManual } = usePresence();
  const { t } = useLanguage();
  const texts = ownPresenceTexts.useText();
  return (
    <PresencePicker
      status={status}
      source={source}
      onSelect={(next: PresenceStatus) => {
        setManual(next);
        onPicked?.(next);
      }}
      onAuto={() => {
        clearManual();
        onAuto?.();
      }}
      labelOf={(value: PresenceStatus) => presenceLabel(t.app.presence, value)}
      autoLabel={texts.auto}
      options={MANUAL_PRESENCE_OPTIONS}
      variant="text"
      size="xs"
      autoIcon
      awayHint={texts.awayHint}
      stopPropagation={stopPropagation}
      {...look}
    />
  );
}
