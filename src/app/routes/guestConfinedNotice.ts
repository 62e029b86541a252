// Loaded only when a guest is moved: the shell of every signed-in page does not carry these texts.
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { toast } from '@/shared/ui/toast';
import { guestConfinedText } from './guestConfinedText';

export function tellGuestConfined(language: UiLanguage): void {
  const text = guestConfinedText.pick(language);
  toast({ title: text.title, description: text.body });
}
