import { palette } from '../theme/palette';

/** Icons are drawn from plain views, so they look the same on every platform without image files. */
export interface IconProps {
  size?: number;
  color?: string;
}

export const defaultIconSize = 24;
export const defaultIconColor = palette.textPrimary;
