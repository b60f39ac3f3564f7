// The most JavaScript (gzip) the browser may have to fetch before the home dashboard shows. The test
// suite fails above it and the bench prints it beside the measured figure, so it is kept only here.
export const startupBudgetKilobytes = 151;

export const startupBudgetBytes = startupBudgetKilobytes * 1024;
