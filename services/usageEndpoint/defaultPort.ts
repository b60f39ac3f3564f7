/** Where the demo build looks for the usage endpoint (.env.demo bakes it in as VITE_USAGE_BASE_URL). */
export const defaultUsageEndpointPort = 9203;
