import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appOrigin, sandboxFor } from './sandbox';
import type { PlatformWebViewProps } from './types';

/**
 * The browser's stand-in: the page in an iframe. A browser does not tell a
 * page which addresses a frame of another origin loads, so the load start
 * is reported for the first address, and later ones only for frames of the
 * app's own origin (read back when each load ends). Nothing can be stopped
 * before it loads here.
 */

/** The frame's address when the browser lets the app read it (same origin), else null. */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && href !== '' && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

export function PlatformWebView({
  ref,
  url,
  incognito = false,
  onLoadStart,
  onLoad,
  onLoadProgress,
  style,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const lastStarted = useRef<string | null>(null);
  const handlers = useRef({ onLoadStart, onLoad, onLoadProgress });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoad, onLoadProgress };
  });

  useImperativeHandle(ref, () => ({
    stopLoading: () => {
      try {
        frame.current?.contentWindow?.stop();
      } catch {
        // A frame of another origin cannot be told to stop.
      }
    },
  }));

  useEffect(() => {
    lastStarted.current = url;
    handlers.current.onLoadStart?.({ url });
  }, [url]);

  const handleLoad = () => {
    const address = frameAddress(frame.current) ?? lastStarted.current ?? url;
    if (address !== lastStarted.current) {
      lastStarted.current = address;
      handlers.current.onLoadStart?.({ url: address });
    }
    handlers.current.onLoadProgress?.(1);
    handlers.current.onLoad?.({ url: address });
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'web page',
        sandbox: sandboxFor(url, appOrigin()),
        referrerPolicy: 'no-referrer',
        // Chromium's frame without cookies or storage of its own.
        credentialless: incognito ? '' : undefined,
        onLoad: handleLoad,
        style: { border: 0, width: '100%', height: '100%' },
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });

export type {
  PlatformWebViewComponent,
  PlatformWebViewProps,
  WebViewHandle,
  WebViewLoadEvent,
} from './types';
