// Component tests see the pages as the app shows them: with the navigation rail and the mock screens' app texts in their slots.
import { installAppRail } from '@/app/appRail';
import { installInnerSidebarBlocks } from '@/app/innerSidebarBlocks';
import { installSiteMockTexts } from '@/app/siteMockTexts';

installAppRail();
installInnerSidebarBlocks();
installSiteMockTexts();
