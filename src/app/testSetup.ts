// Component tests see the pages as the app shows them: with the navigation rail in its slot.
import { installAppRail } from '@/app/appRail';
import { installInnerSidebarBlocks } from '@/app/innerSidebarBlocks';

installAppRail();
installInnerSidebarBlocks();
