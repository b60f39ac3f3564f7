import { useContext } from 'react';
import type { JSX } from 'react';
import { tileVariants } from '@/config/pictureVariants';
import type { DashboardButtonStyle } from '@/config/sections';
import { useNavigator } from '@/toolkit/navigator';
import { NavigationDispatcher } from '../navigation/navigationDispatcher';
import { DashboardButtonTileView } from './dashboardButtonTileView';
import { DashboardColumnsContext } from './dashboardColumns';

export interface DashboardButtonStyleViewProps {
  readonly button: DashboardButtonStyle;
}

/**
 * A dashboard button: its tile, opening the target through the dispatcher so that every tap runs
 * the whole navigation chain (interstitial decision, analytics, then the push).
 */
export function DashboardButtonStyleView({ button }: DashboardButtonStyleViewProps): JSX.Element {
  const navigator = useNavigator();
  const columns = useContext(DashboardColumnsContext);
  return (
    <DashboardButtonTileView
      tile={button}
      pictureVariants={columns === null ? undefined : tileVariants(button.tileSpan, columns)}
      onTap={() => NavigationDispatcher.instance.navigateTo(button.targetSection, navigator)}
    />
  );
}
