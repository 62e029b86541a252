// The empty channel list's word for a guest, from the guest texts, which only a guest's list loads.
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

const useGuestTexts = readsFolders('people');

export default function GuestChannelsHint() {
  useGuestTexts();
  return <>{useLanguage().t.app.guest.noChannelsHint}</>;
}
