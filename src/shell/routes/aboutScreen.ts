import { deferredView } from '@/toolkit/deferredView';
import { retriedLoad } from '@/toolkit/retriedLoad';
import { ScreenCodeFailedView } from './screenCodeFailedView';

// The about page is a tap away from the drawer at most; its code comes after the first screen.
const loadAboutPage = retriedLoad(() => import('../about/aboutPage').then((module) => module.AboutPage));
export const AboutPage = deferredView(loadAboutPage, { failed: ScreenCodeFailedView }).View;
