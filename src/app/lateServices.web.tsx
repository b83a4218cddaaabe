/**
 * In the browser the start-up services (src/app/appServices.tsx) come with
 * the screens' chunk (src/app/signedInArea.ts), so that the backend client,
 * the data actors, analytics, push, links and the socket are not in the
 * first download. They start when that chunk arrives: fetched in the
 * background once the first screen is up, or at once when a stored session
 * opens the signed-in map. Every start-up read still goes out, in the same
 * order, from there. The sign-in options reach their roads the same way,
 * and the toast host comes with them.
 */
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { DEFAULT_PAGE_LOAD_THRESHOLD, PageLoadThresholdProvider } from '@/components/WebView/pageLoadThreshold';
import { provideSignInRoads } from '@/screens/auth/Login';

import { signedIn } from './screenAreas';

type Area = Awaited<ReturnType<typeof signedIn.load>>;

let ready: Promise<Area> | undefined;

/** The chunk, once here, with its registrations and setup steps run first. */
function servicesReady(): Promise<Area> {
  return (ready ??= signedIn.whenLoaded().then((area) => {
    area.startServices();
    return area;
  }));
}

/** Starts the services when the screens' chunk arrives; asks for nothing itself. */
export function startAppServices(): void {
  provideSignInRoads(() => signedIn.load().then((area) => area.signInRoads));
  void servicesReady();
}

/** A stored session opened the app: the signed-in map needs the chunk now, so it is asked for at once. */
export function trackOpened(): void {
  signedIn.preload();
  void servicesReady().then((area) => area.trackOpened());
}

/** A component of the chunk, once it is here (null before). */
function useArrived(pick: (area: Area) => ComponentType): ComponentType | null {
  const [Arrived, setArrived] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    void servicesReady().then((area) => {
      if (mounted) setArrived(() => pick(area));
    });
    return () => {
      mounted = false;
    };
  }, [pick]);
  return Arrived;
}

const pickServices = (area: Area) => area.Services;
const pickToastLayer = (area: Area) => area.ToastLayer;

/** The root's running services, mounted when the chunk is here. */
export function useAppServices(): ReactNode {
  const services = useArrived(pickServices);
  return services ? createElement(services) : null;
}

/**
 * The toast host, from the chunk: only its code shows toasts. It arrives in
 * the same render as the running services, so it is up before any of them
 * can show one.
 */
export function ToastLayer() {
  const host = useArrived(pickToastLayer);
  return host ? createElement(host) : null;
}

/**
 * Every in-app page viewer drops its loader at the share of the load the
 * remote variables say. No viewer can show before the chunk is here.
 */
export function PageViewerSettings({ children }: { children: ReactNode }) {
  const [threshold, setThreshold] = useState(DEFAULT_PAGE_LOAD_THRESHOLD);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let mounted = true;
    void servicesReady().then((area) => {
      if (mounted) stop = area.followPageLoadThreshold(setThreshold);
    });
    return () => {
      mounted = false;
      stop?.();
    };
  }, []);
  return <PageLoadThresholdProvider value={threshold}>{children}</PageLoadThresholdProvider>;
}
