// The drawer's chunk comes with a long list of the chunks it needs, which its loader carries: kept
// here, that list loads with the first drawer shown, not with every screen that may show one.
export const loadRightDrawer = () => import('./vd_right_drawer').then((m) => m.VdRightDrawerWidget);
