import { AppSidebar } from '@/components/navigation/AppSidebar';
import { InterimPage, type InterimPageProps } from '@/components/ui/InterimPage';

/** The interim page of a signed-in area: the rail beside the area's placeholder. */
export function AreaInterimPage({ area }: InterimPageProps) {
  return (
    <div className="flex min-h-dvh">
      <AppSidebar showFromMd />
      <InterimPage area={area} />
    </div>
  );
}
