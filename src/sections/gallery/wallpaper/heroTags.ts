/** Shared-element tags of the viewer's buttons, fixed so a transition finds the same button again. */
export const heroTags = Object.freeze({ share: 'share', wallpaper: 'wallpaper', crop: 'crop' } as const);
