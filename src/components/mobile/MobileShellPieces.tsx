import { AppUpdateGate } from '@/components/mobile/AppUpdateGate';
import { MobileDeepLinkNavigator } from '@/components/mobile/MobileDeepLinkNavigator';
import { MobilePushNavigator } from '@/components/mobile/MobilePushNavigator';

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
