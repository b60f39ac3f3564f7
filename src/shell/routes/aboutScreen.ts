import { deferredView } from '@/toolkit/deferredView';

// The about page is a tap away from the drawer at most; its code comes after the first screen.
export const AboutPage = deferredView(() => import('../about/aboutPage').then((module) => module.AboutPage)).View;
