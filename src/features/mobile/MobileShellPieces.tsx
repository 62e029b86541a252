import { AppUpdateGate } from '@/features/mobile/AppUpdateGate';
import { MobileDeepLinkNavigator } from '@/features/mobile/MobileDeepLinkNavigator';
import { MobilePushNavigator } from '@/features/mobile/MobilePushNavigator';

/** The global pieces that act only inside the mobile app shell; loaded only there. */
export default function MobileShellPieces() {
  return (
    <>
      <MobileDeepLinkNavigator />
      <MobilePushNavigator />
      <AppUpdateGate />
    </>
  );
}
