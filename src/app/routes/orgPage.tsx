import type { ComponentProps, ComponentType } from 'react';
import { orgPageModules } from '@/app/routes/orgPageModules';

export type OrgPageName = keyof typeof orgPageModules;

/** The properties of one organisation page, with its name. */
export type OrgPageProps = {
  [K in OrgPageName]: { name: K } & ComponentProps<(typeof orgPageModules)[K]>;
}[OrgPageName];

/** Shows an organisation page by name; the route table names the page and this map holds its loader. */
export function OrgPageByName({ name, ...props }: OrgPageProps) {
  const Page = orgPageModules[name] as ComponentType<object>;
  return <Page {...props} />;
}
