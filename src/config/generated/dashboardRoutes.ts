// Route ids of the three dashboards and keys of the buttons that open them. Section buttons are keyed
// by the route of the dashboard that shows them.

export const homeDashboardRoute = '/dashboard_1627339563_8047526363';
export const wallpaperDashboardRoute = '/dashboard_1669239755_3b97138760';
export const soundboardDashboardRoute = '/dashboard_1669238603_353d5d5219';

export const wallpaperDashboardButtonKey = 'dashboardbutton_1669240236_c19e66d576';
export const soundboardDashboardButtonKey = 'dashboardbutton_1669238672_d081c7744e';
