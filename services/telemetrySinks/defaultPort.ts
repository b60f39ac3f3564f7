/** Where the demo build sends crash reports and analytics batches (.env.demo bakes it in). */
export const defaultTelemetrySinkPort = 9187;
