/** Spacing steps, corner radii and type sizes shared by every screen. */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radii = { sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const;

export const typeSizes = { caption: 11, small: 13, body: 15, title: 17, headline: 22, display: 30 } as const;

/** A large phone's width: what a column of text and controls keeps to on a wider screen. */
export const phoneColumnMaxWidth = 430;

/** The widest the app grows on a computer's window; beyond it the backdrop frames the app. */
export const appMaxWidth = 1600;

/** Pages of reading and choosing (home, settings, results, compare) keep to this width and stand centred. */
export const readableMaxWidth = 760;

export const appBarHeight = 56;
