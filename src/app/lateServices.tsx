/**
 * The start-up services (src/app/appServices.tsx) as the root starts them.
 * On phones the whole app is in the bundle, so they run at once, as the
 * app starts; the browser's variant (lateServices.web.tsx) starts them when
 * the screens' chunk arrives.
 */
import type { ReactNode } from 'react';

import { PageViewerSettings, startServices, ToastLayer, trackOpened, useServices } from './appServices';

/** The registrations and setup steps, at once. */
export const startAppServices = startServices;

/** The root's running services; returns what the root draws for them (nothing here). */
export function useAppServices(): ReactNode {
  useServices();
  return null;
}

export { PageViewerSettings, ToastLayer, trackOpened };
