import type { Theme } from '@mui/material/styles';
import type { DashboardSectionConfig } from '@/config/sections';

// Apart from the page, so that the searchable dashboard, a chunk the page loads, can share them.
export interface DashboardPageProps {
  readonly section: DashboardSectionConfig;
  /** The theme the dashboard's frame chose: the section's own or the app's. */
  readonly theme: Theme;
}
