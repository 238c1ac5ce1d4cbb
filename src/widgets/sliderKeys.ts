export interface SliderRange {
  readonly minimumValue: number;
  readonly maximumValue: number;
  /** 0 for a slider without steps. */
  readonly step: number;
}

/** A slider without steps moves by a hundredth of its range. */
const STEPS_WITHOUT_STEP = 100;

/**
 * Where a key moves a slider, as the WAI-ARIA slider pattern has it: the arrows by one step (up
 * and right raise), Page Up and Page Down by a tenth of the steps but at least two, so that they
 * always go further than an arrow on our short sliders, Home and End to the ends. The result lies
 * on a step; `undefined` means the key is not the slider's, and should do what it does elsewhere.
 */
export function sliderValueForKey(
  key: string,
  value: number,
  { minimumValue, maximumValue, step }: SliderRange,
): number | undefined {
  const stepLength = step > 0 ? step : (maximumValue - minimumValue) / STEPS_WITHOUT_STEP;
  const lastStep = Math.floor((maximumValue - minimumValue) / stepLength + 1e-9);
  const pageSteps = Math.max(2, Math.ceil(lastStep / 10));
  const current = Math.round((value - minimumValue) / stepLength);
  const target = targetStep(key, current, pageSteps, lastStep);
  if (target === undefined) return undefined;
  const steps = Math.min(lastStep, Math.max(0, target));
  // Steps of 0.1 add up to 0.30000000000000004 and the like; keep the decimals of the ends and step.
  const decimals = Math.max(...[minimumValue, stepLength].map(decimalsOf));
  return Number((minimumValue + steps * stepLength).toFixed(Math.min(decimals, 10)));
}

function targetStep(
  key: string,
  current: number,
  pageSteps: number,
  lastStep: number,
): number | undefined {
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return current + 1;
    case 'ArrowDown':
    case 'ArrowLeft':
      return current - 1;
    case 'PageUp':
      return current + pageSteps;
    case 'PageDown':
      return current - pageSteps;
    case 'Home':
      return 0;
    case 'End':
      return lastStep;
    default:
      return undefined;
  }
}

function decimalsOf(value: number): number {
  return (String(value).split('.')[1] ?? '').length;
}
