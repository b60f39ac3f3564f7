import type { AppConfig } from './appConfig';
import type { AnySectionEntry } from './sectionEntries';
import type { DashboardElement, DashboardSectionConfig } from './sections';

type EntryList = Pick<AppConfig, 'sectionEntries'>;

/** The first entry whose section has the route; later entries with the same route are never reached. */
export function findSectionEntry(config: EntryList, route: string): AnySectionEntry | undefined {
  return config.sectionEntries.find((entry) => entry.section.route === route);
}

/**
 * The dashboard's items as elements, in item order. Resolved once per dashboard and kept in the
 * dashboard record; an item that names no entry or no element is left out.
 */
export function resolveDashboardItems(config: EntryList, dashboard: DashboardSectionConfig): readonly DashboardElement[] {
  const cached = dashboard.resolvedElements;
  if (cached !== undefined) return cached;
  const elements: DashboardElement[] = [];
  for (const item of dashboard.dashboardItems) {
    const element = findSectionEntry(config, item.ownerRoute)?.elementFor(item.elementKey);
    if (element !== undefined) elements.push(element);
  }
  return dashboard.cacheResolvedElements(elements);
}
