import { useSyncExternalStore } from 'react';
import { appColumnWidth } from '@/toolkit/appColumn';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const readAspectRatio = (): number => (window.innerHeight > 0 ? appColumnWidth(window.innerWidth) / window.innerHeight : 1);

/**
 * Width / height of the screen the app is drawn in (the layout viewport, or the app's column on a
 * wide window), following rotations.
 */
export function useScreenAspectRatio(): number {
  return useSyncExternalStore(subscribe, readAspectRatio, readAspectRatio);
}
