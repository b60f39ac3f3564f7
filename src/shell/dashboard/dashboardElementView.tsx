import type { JSX } from 'react';
import type { DashboardElement } from '@/config/sections';
import { DashboardButtonStyleView } from './dashboardButtonStyleView';
import { NativeAdCardView } from './nativeAdCardView';

/** The view of one dashboard element: the grid shows the element itself as its tile. */
export function DashboardElementView({ element }: { readonly element: DashboardElement }): JSX.Element {
  switch (element.elementKind) {
    case 'button':
      return <DashboardButtonStyleView button={element} />;
    case 'nativeAdCard':
      return <NativeAdCardView card={element} />;
  }
}
