/*
 * Guards the readability of the theme by computing the WCAG contrast ratio of each text colour on
 * each surface.
 */
import { describe, expect, it } from 'vitest';
import { palette } from './palette';

/**
 * Expects #rrggbb: the slices at 1, 3 and 5 skip the # and read two digits each.
 */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour first, so argument order does not matter; white and black give
 * 1.05 / 0.05 = 21.
 */
function contrast(foreground: string, background: string): number {
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe('the palette', () => {
  const surfaces = ['background', 'surface', 'surfaceRaised', 'surfaceHighlight'] as const;
  it.each(['textPrimary', 'textSecondary', 'textMuted'] as const)('%s reaches 4.5:1 on every surface', (text) => {
    for (const surface of surfaces) expect(contrast(palette[text], palette[surface]), `${text} on ${surface}`).toBeGreaterThanOrEqual(4.5);
  });
});
