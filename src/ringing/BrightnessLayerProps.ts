import type { SimulatedBrightness } from '@/platform/screenBrightness/SimulatedBrightness';

/** What the dimming layer of the ringing view takes, on both targets. */
export interface BrightnessLayerProps {
  /** The level the layer follows; the page's own by default. */
  brightness?: SimulatedBrightness;
}
