// System bars, orientation and text scale. Phones only: a browser tab owns none of them.
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';

/** Runs a native call when on a phone; a failure is printed, never thrown. */
async function onPhone(call: () => Promise<void>): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await call();
  } catch (error) {
    console.log(String(error));
  }
}

/** Light (white) status bar icons, for dark pages. */
export function lightStatusBar(): Promise<void> {
  // The plugin names styles after the page: Dark means light text.
  return onPhone(() => StatusBar.setStyle({ style: Style.Dark }));
}

/** Dark status bar icons, for light pages. */
export function darkStatusBar(): Promise<void> {
  return onPhone(() => StatusBar.setStyle({ style: Style.Light }));
}

export function hideStatusBar(): Promise<void> {
  return onPhone(() => StatusBar.hide());
}

export function showStatusBar(): Promise<void> {
  return onPhone(() => StatusBar.show());
}

export type Orientation = OrientationLockType;

export function lockOrientation(orientation: Orientation): Promise<void> {
  return onPhone(() => ScreenOrientation.lock({ orientation }));
}

export function unlockOrientation(): Promise<void> {
  return onPhone(() => ScreenOrientation.unlock());
}

/**
 * Keeps texts at their designed size whatever the system text size. On the web nothing
 * is needed: CSS px do not follow the system setting.
 */
export function fixTextScale(): Promise<void> {
  return onPhone(() => TextZoom.set({ value: 1.0 }));
}
