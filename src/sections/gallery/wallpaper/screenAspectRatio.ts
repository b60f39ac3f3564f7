import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const readAspectRatio = (): number => (window.innerHeight > 0 ? window.innerWidth / window.innerHeight : 1);

/** Width / height of the screen (the layout viewport), following rotations. */
export function useScreenAspectRatio(): number {
  return useSyncExternalStore(subscribe, readAspectRatio, readAspectRatio);
}
