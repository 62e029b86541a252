import { useRoutes } from 'react-router';
import { appRoutes } from '@/app/routes/routeTable';

/** The route table; App renders it inside the error boundary and a loading boundary with PageSpinner. */
export function AppRoutes() {
  return useRoutes(appRoutes);
}
