import type { BrightnessLayerProps } from './BrightnessLayerProps';

export type { BrightnessLayerProps };

// The device changes the window's real brightness, so there is nothing to draw.
export function BrightnessLayer(_props: BrightnessLayerProps): null {
  return null;
}
