/**
 * A web view that loads nothing: tests drive it page load by page load and
 * see what the app asked of it. Mounted views are listed in mount order.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from '@/platform/webView/types';

export interface FakeWebView {
  /** The props of the last drawing. */
  props: PlatformWebViewProps;
  /** Addresses whose load started (not refused before it began). */
  started: string[];
  /** Addresses the view refused before loading (`onShouldStartLoad` said no). */
  refused: string[];
  /** Loads stopped by the owner, with the address being loaded at the time. */
  stopped: string[];
  mounted: boolean;
}

const views: FakeWebView[] = [];
const records = new Map<number, FakeWebView>();
let lastId = 0;

export function PlatformWebView({ ref, ...props }: PlatformWebViewProps) {
  const [id] = useState(() => {
    lastId += 1;
    records.set(lastId, { props, started: [], refused: [], stopped: [], mounted: true });
    return lastId;
  });

  // Tests drive the view with the props of its last drawing.
  useLayoutEffect(() => {
    const view = records.get(id);
    if (view) view.props = props;
  });

  useEffect(() => {
    const view = records.get(id);
    if (!view) return;
    views.push(view);
    view.mounted = true;
    return () => {
      view.mounted = false;
      records.delete(id);
      const at = views.indexOf(view);
      if (at >= 0) views.splice(at, 1);
    };
  }, [id]);

  useImperativeHandle(ref, () => ({
    stopLoading: () => {
      const view = records.get(id);
      view?.stopped.push(view.started[view.started.length - 1] ?? view.props.url);
    },
  }));

  return <View testID={props.testID ?? 'platform-web-view'} />;
}

/** The view mounted last; fails when none is mounted. */
function current(): FakeWebView {
  const view = views[views.length - 1];
  if (!view) throw new Error('no web view is mounted');
  return view;
}

export type LoadOutcome = 'refused' | 'stopped' | 'started';

export const fakeWebView = {
  /** The views mounted now, oldest first. */
  views: (): readonly FakeWebView[] => [...views],
  current,
  /**
   * A page load of `url`, as a phone runs it: first asked of
   * `onShouldStartLoad`, then started. Tells what came of it.
   */
  load(url: string, view: FakeWebView = current()): LoadOutcome {
    const { onShouldStartLoad, onLoadStart } = view.props;
    if (onShouldStartLoad && onShouldStartLoad({ url }) === false) {
      view.refused.push(url);
      return 'refused';
    }
    const stoppedBefore = view.stopped.length;
    view.started.push(url);
    onLoadStart?.({ url });
    return view.stopped.length > stoppedBefore ? 'stopped' : 'started';
  },
  /** A load that starts without being asked about first, as Android's first page does. */
  startWithoutAsking(url: string, view: FakeWebView = current()): LoadOutcome {
    const stoppedBefore = view.stopped.length;
    view.started.push(url);
    view.props.onLoadStart?.({ url });
    return view.stopped.length > stoppedBefore ? 'stopped' : 'started';
  },
  /** The first load, of the view's own `url`, as it starts when the view mounts. */
  loadSource(view: FakeWebView = current()): LoadOutcome {
    return fakeWebView.load(view.props.url, view);
  },
  progress(fraction: number, view: FakeWebView = current()): void {
    view.props.onLoadProgress?.(fraction);
  },
  finish(url?: string, view: FakeWebView = current()): void {
    view.props.onLoad?.({ url: url ?? view.started[view.started.length - 1] ?? view.props.url });
  },
};
