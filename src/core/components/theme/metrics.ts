/** Spacing steps, corner radii and type sizes shared by every screen. */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radii = { sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const;

export const typeSizes = { caption: 11, small: 13, body: 15, title: 17, headline: 22, display: 30 } as const;

/** The widest the app's column grows on a desktop window: a large phone. */
export const phoneColumnMaxWidth = 430;

export const appBarHeight = 56;
