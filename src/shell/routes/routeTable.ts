import { createElement } from 'react';
import type { AppConfig } from '@/config/appConfig';
import type { PageBuilder } from '@/toolkit/navigator/route';
import { SectionRouteScreen } from './sectionRouteScreen';

/** One named route per section entry, in entry order; a later entry with a used id replaces it. */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, PageBuilder> {
  const table = new Map<string, PageBuilder>();
  for (const entry of config.sectionEntries) {
    table.set(entry.section.route, () => createElement(SectionRouteScreen, { entry }));
  }
  return table;
}
