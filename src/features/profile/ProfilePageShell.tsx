/*
 * Lays out a full-height page with the app rail, the settings sidebar and a column whose header
 * stays put while the card below it scrolls. The sidebar blocks appear twice, in the fixed sidebar
 * and in a drawer that the phone menu button opens. A pair of refs from one hook ties the
 * scrolling body to the shadow under the header.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { ArrowLeft } from 'lucide-react';
import { useMobileDrawerState } from '@/shared/lib/hooks/useMobileDrawerState';
import { useScrollShadowRefs } from '@/shared/lib/scrollAccessors';
import { AppRail } from '@/shared/ui/AppRail';
import { InnerSidebar } from '@/shared/ui/innerSidebar/InnerSidebar';
import { SidebarOrgHeader, SidebarSettingsNav } from '@/shared/ui/innerSidebar/innerSidebarBlocks';
import { SidebarDrawer } from '@/shared/ui/innerSidebar/SidebarDrawer';
import { PhoneMenuButton } from '@/shared/ui/RailPageFrame';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';
import { HeaderScrollShadow } from '@/shared/ui/HeaderScrollShadow';

/**
 * The two forms are told apart by the presence of `to`: a route to link to, or a handler to run.
 */
export type ProfilePageBack = { to: string; label: string } | { onClick: () => void; label: string };

export interface ProfilePageShellProps {
  title: string;
  description?: string;
  back?: ProfilePageBack;
  /**
   * Lands on the card around the children, not on the outer frame, so queries scoped to it don't
   * see the header.
   */
  testId: string;
  children: ReactNode;
}

// The header's text and the card below it start at the same inset from the sidebar (or the screen's edge).
const insetClass = 'mx-auto w-full max-w-[1544px] px-4 md:px-8';

const backClass =
  'inline-flex items-center gap-1.5 self-start rounded-md text-sm text-slate-500 hover:text-slate-900 dark:text-slate-400 dark:hover:text-white';

/**
 * Both forms share the same content and classes, so they look alike, but a route stays a real link
 * that can be opened in a new tab. The arrow turns round in right-to-left pages.
 */
function BackControl({ back }: { back: ProfilePageBack }) {
  const inner = (
    <>
      <ArrowLeft aria-hidden className="size-4 rtl:rotate-180" />
      {back.label}
    </>
  );
  // The `in` check also narrows the type, which is what makes back.onClick valid after this block.
  if ('to' in back) {
    return (
      <Link to={back.to} className={backClass} data-profile-back>
        {inner}
      </Link>
    );
  }
  return (
    <button type="button" onClick={back.onClick} className={backClass} data-profile-back>
      {inner}
    </button>
  );
}

/** The frame of the person pages opened from the organisation area, inside the settings layout. */
export function ProfilePageShell({ title, description, back, testId, children }: ProfilePageShellProps) {
  const [drawerOpen, setDrawerOpen] = useMobileDrawerState();
  // The two refs belong together: bodyRef must sit on the element that scrolls, and shadowRef goes
  // to the shadow in the header.
  const { shadowRef, bodyRef } = useScrollShadowRefs();
  // The title is written twice, and the md breakpoint decides which one is displayed: the menu row
  // below it, the h1 from it upwards. On the body, min-h-0 lets the flex child shrink below its
  // content, without which it would not scroll on its own. The drawer is mounted only while open,
  // and following a link in its navigation closes it.
  return (
    <div className="flex h-dvh">
      <AppRail showFromMd pageMenu />
      <InnerSidebar showFromMd>
        <SidebarOrgHeader />
        <SidebarSettingsNav />
      </InnerSidebar>
      <div className="flex h-dvh min-w-0 flex-1 flex-col overflow-hidden md:ms-[var(--app-main-margin-left)]">
        <header className="relative z-10 shrink-0 border-b border-black/5 dark:border-white/10">
          <div className="flex items-center gap-1 md:hidden">
            <PhoneMenuButton open={drawerOpen} onOpen={() => setDrawerOpen(true)} />
            <span className="truncate pt-3 text-base font-semibold">{title}</span>
          </div>
          <div className={`${insetClass} flex flex-col gap-1 py-3 md:py-5`}>
            {back ? <BackControl back={back} /> : null}
            <h1 className="hidden text-xl font-bold md:block">{title}</h1>
            {description ? (
              <p data-profile-description className="text-sm text-slate-500 dark:text-slate-400">
                {description}
              </p>
            ) : null}
          </div>
          <HeaderScrollShadow shadowRef={shadowRef} />
        </header>
        <div ref={bodyRef} className="min-h-0 flex-1 overflow-y-auto [scrollbar-gutter:stable]">
          <div className={`${insetClass} py-4 md:py-6`}>
            <div data-testid={testId} className={`${cardSurfaceClass} max-w-[1000px] p-4 md:p-6`}>
              {children}
            </div>
          </div>
        </div>
      </div>
      {drawerOpen ? (
        <SidebarDrawer onClose={() => setDrawerOpen(false)}>
          <SidebarOrgHeader />
          <SidebarSettingsNav onNavigate={() => setDrawerOpen(false)} />
        </SidebarDrawer>
      ) : null}
    </div>
  );
}

/**
 * The same component is exported by name and as default, so a dynamic import can be given straight
 * to React.lazy.
 */
export default ProfilePageShell;
