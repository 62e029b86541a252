// Component tests see the pages as the app shows them: the navigation rail and the inner sidebar's blocks in
// their slots, the mock screens given the app's words.
import { installAppRail } from '@/app/appRail';
import { installInnerSidebarBlocks } from '@/app/innerSidebarBlocks';
import { siteMockTexts } from '@/app/siteMockTexts';
import { setMockAppTextsForTests } from '@/features/site/pilot/testAppTexts';
import { markdownWriterReady } from '@/features/documents/editor/markdownWriterLoader';

installAppRail();
installInnerSidebarBlocks();
setMockAppTextsForTests(siteMockTexts);

// The app fetches the document writer when an editor is first worked in; tests write at once.
await markdownWriterReady();
