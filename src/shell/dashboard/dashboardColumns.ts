import { createContext } from 'react';

/** The column count of the dashboard grid a tile is drawn in, which decides its pictures' width. */
export const DashboardColumnsContext = createContext<number | null>(null);
