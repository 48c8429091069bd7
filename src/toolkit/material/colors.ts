/**
 * Material 3's baseline light scheme: the roles the app draws with, and no others. There is no
 * theme and no dark scheme: the light look holds in dark mode too.
 */
export const colors = {
  background: '#FFFBFE',
  primary: '#6750A4',
  onSurface: '#1C1B1F',
  onSurfaceVariant: '#49454F',
  outlineVariant: '#CAC4D0',
  /** The pressed state layer: on-surface at 12 %, the ripple's colour and the pressed overlay's. */
  pressed: 'rgba(28, 27, 31, 0.12)',
  /** The hovered state layer: on-surface at 8 %. */
  hovered: 'rgba(28, 27, 31, 0.08)',
} as const;
