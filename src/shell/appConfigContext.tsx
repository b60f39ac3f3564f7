import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '@/config/appConfig';

const AppConfigContext = createContext<AppConfig | null>(null);

/** Makes the app record available to every screen below it. */
export function AppConfigProvider({ config, children }: { config: AppConfig; children?: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The app record, looked up by type in the view tree. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new Error('No AppConfig provider above this component.');
  return config;
}
