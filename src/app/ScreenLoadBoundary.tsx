import { Component, type ReactNode } from "react";

interface ScreenLoadBoundaryProps {
  children: ReactNode;
  /** What is drawn in the screen's place once drawing it has thrown. */
  fallback: ReactNode;
}

/**
 * Draws its screen, or `fallback` in its place once drawing the screen has thrown (its code
 * could not be loaded), so that a failed screen never takes the whole page with it.
 */
export class ScreenLoadBoundary extends Component<ScreenLoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
