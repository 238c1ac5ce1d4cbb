import { MathUtils } from '@/lib/MathUtils';
import { SETTINGS } from '@/settings/SETTINGS';

import type { Background } from './Background';

let sharedDraw: number | undefined;

/** One draw per run of the app, shared by every screen, so all show the same random picture. */
export function randomBackgroundDraw(): number {
  sharedDraw ??= MathUtils.random();
  return sharedDraw;
}

/** Forgets the draw, as a new run of the app would (for tests). */
export function resetRandomBackgroundDraw(): void {
  sharedDraw = undefined;
}

/** The random picture when the setting and the screen allow it, else the selected one. */
export function chooseBackground(
  backgrounds: readonly Background[],
  selected: Background,
  showRandom: boolean,
  canUseRandom: boolean,
): Background {
  if (!showRandom || !canUseRandom || backgrounds.length === 0) return selected;
  return backgrounds[Math.floor(randomBackgroundDraw() * backgrounds.length)];
}

/** The overlay colour: the built-in colour with an alpha from the built-in opacity. */
export function overlayColor(multiplier = 1): string {
  const alpha = Math.ceil(multiplier * SETTINGS.backgroundOverlayOpacity * 255);
  const clamped = Math.min(255, Math.max(0, alpha));
  return SETTINGS.backgroundOverlayColor + clamped.toString(16).padStart(2, '0');
}
