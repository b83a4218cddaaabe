import { Component, type ReactNode } from 'react';

export interface LoadBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once loading them failed. */
  fallback: ReactNode;
  onError?: (error: unknown) => void;
}

/**
 * Catches a part of the interface that failed to load (a code chunk that did
 * not arrive, a player that threw) so that the rest of the screen stays.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('A part of the screen could not load', error);
    this.props.onError?.(error);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
