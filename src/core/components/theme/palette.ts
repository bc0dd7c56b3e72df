/** The app's one theme: dark surfaces, light text and a green accent. */
export const palette = {
  /** Around the phone column on a wide window. */
  backdrop: '#07090c',
  background: '#0f1217',
  surface: '#171b22',
  surfaceRaised: '#1f2530',
  surfaceHighlight: '#29303d',
  border: '#2b3240',
  textPrimary: '#f2f5f8',
  textSecondary: '#a3adbb',
  /** Secondary text: at least 4.5:1 on every surface, the highlighted one included. */
  textMuted: '#909bab',
  accent: '#2ed47a',
  accentPressed: '#25b567',
  accentSoft: 'rgba(46, 212, 122, 0.14)',
  onAccent: '#04150b',
  /** An outcome that is no failure but no success either: an output larger than its source, a missed target. */
  warning: '#f2b84b',
  warningSoft: 'rgba(242, 184, 75, 0.14)',
  danger: '#ff5d62',
  dangerSoft: 'rgba(255, 93, 98, 0.14)',
  scrim: 'rgba(0, 0, 0, 0.62)',
  tileShade: 'rgba(0, 0, 0, 0.55)',
  toastInfo: '#2a3140',
  toastSuccess: '#1d4d33',
  toastError: '#5a2226',
} as const;
