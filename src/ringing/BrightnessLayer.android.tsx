import type { BrightnessLayerProps } from '@/platform/screenBrightness/SimulatedBrightness';

export type { BrightnessLayerProps };

// The device changes the window's real brightness, so there is nothing to draw.
export function BrightnessLayer(_props: BrightnessLayerProps): null {
  return null;
}
