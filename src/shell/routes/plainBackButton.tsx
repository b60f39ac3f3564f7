import type { JSX } from 'react';
import { useNavigator, useRoute, useRouteStack } from '@/toolkit/navigator';

/**
 * A back button of plain elements, for the views that stand in while a screen's code is missing
 * or on its way: it needs no code of its own beyond the first screen's.
 */
export function PlainBackButton(): JSX.Element | null {
  const navigator = useNavigator();
  const canGoBack = useRouteStack().indexOf(useRoute()) > 0;
  if (!canGoBack) return null;
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={() => void navigator.maybePop()}
      style={{ width: 48, height: 48, margin: 4, border: 0, background: 'none', color: 'inherit', fontSize: 24 }}
    >
      ←
    </button>
  );
}
