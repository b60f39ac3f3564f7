import { useSyncExternalStore } from 'react';
import { appColumnWidth } from '@/toolkit/appColumn';
import type { ScreenSize } from '../state/galleryPageSize';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

// One record per size, so that an unchanged size reads as the same snapshot.
let lastSize: ScreenSize = Object.freeze({ width: 0, height: 0 });

function readSize(): ScreenSize {
  const width = appColumnWidth(window.innerWidth);
  const height = window.innerHeight;
  if (width !== lastSize.width || height !== lastSize.height) lastSize = Object.freeze({ width, height });
  return lastSize;
}

/**
 * The logical size of the screen the app is drawn in (the browser's layout viewport in CSS pixels,
 * no wider than the app's column); follows rotations and resizes.
 */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readSize, readSize);
}
