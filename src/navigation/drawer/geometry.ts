// The panel's size and the rules of a drag, as plain functions of numbers. The figures are
// those of React Navigation's drawer layout, so the panel looks and moves as it did.

const APP_BAR_HEIGHT = 56;
const DEFAULT_WIDTH = 360;

/** How far from the left edge a drag may start to open the closed panel. */
export const SWIPE_EDGE_WIDTH = 32;
/** Horizontal movement before a touch counts as a drag of the panel. */
export const SWIPE_MIN_OFFSET = 5;
/** A release faster than this (px/s) goes the way the finger moved. */
export const SWIPE_MIN_VELOCITY = 500;

export const OVERLAY_COLOR = 'rgba(0, 0, 0, 0.5)';
export const OVERLAY_LABEL = 'Close drawer';

/** 360 wide, or less on a narrow screen so a strip of the screen (an app bar's height) shows. */
export function drawerWidth(containerWidth: number): number {
  return Math.max(Math.min(containerWidth - APP_BAR_HEIGHT, DEFAULT_WIDTH), 0);
}

/**
 * Whether a move takes the touch over as a drag of the panel: mostly sideways, and, while the
 * panel is closed, started at the left edge.
 */
export function claimsDrag(open: boolean, startX: number, dx: number, dy: number): boolean {
  if (Math.abs(dx) <= SWIPE_MIN_OFFSET || Math.abs(dy) >= Math.abs(dx)) return false;
  return open || startX <= SWIPE_EDGE_WIDTH;
}

/**
 * How open the panel is (0 closed, 1 open) while dragged `dx` from where it was at
 * `startProgress`. A drag that starts on the overlay, right of the panel, moves it only once
 * the finger reaches its edge.
 */
export function dragProgress(
  startProgress: number,
  dx: number,
  startX: number,
  width: number,
): number {
  if (width <= 0) return startProgress;
  const slack = Math.max(startX - width, 0);
  const offset = Math.min(Math.max((startProgress - 1) * width + dx + slack, -width), 0);
  return 1 + offset / width;
}

/** Where a released drag goes: a flick the way it moved, a slow drag to the nearer side. */
export function settlesOpen(progress: number, dx: number, velocityX: number): boolean {
  if (Math.abs(dx) > SWIPE_MIN_OFFSET && Math.abs(velocityX) > SWIPE_MIN_VELOCITY) {
    return velocityX > 0;
  }
  return progress >= 0.5;
}
