import { act, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { SimulatedBrightness } from '@/platform/screenBrightness/SimulatedBrightness';

const opacityOf = (element: { props: { style?: StyleProp<ViewStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.opacity;

// Jest picks the Android files for an import without a suffix; the browser ones are named in full.
const browser = jest.requireActual<typeof import('./BrightnessLayer')>('./BrightnessLayer.tsx');
const android = jest.requireActual<typeof import('./BrightnessLayer')>(
  './BrightnessLayer.android.tsx',
);
const browserPort = jest.requireActual<typeof import('@/platform/screenBrightness')>(
  '@/platform/screenBrightness/index.ts',
);

describe('BrightnessLayer (browser)', () => {
  it('dims the view after the level, never completely, and goes at the device level', async () => {
    const brightness = new SimulatedBrightness();
    await render(<browser.BrightnessLayer brightness={brightness} />);
    expect(screen.queryByTestId('brightness-layer')).toBeNull();

    for (const [level, opacity] of [
      [0, 0.85],
      [0.25, 0.6375],
      [0.5, 0.425],
      [1, 0],
    ]) {
      await act(() => brightness.setBrightness(level));
      const layer = screen.getByTestId('brightness-layer');
      expect(layer).toHaveStyle({
        backgroundColor: '#000000',
        pointerEvents: 'none',
        position: 'absolute',
      });
      expect(opacityOf(layer)).toBeCloseTo(opacity);
    }

    await act(() => brightness.setBrightness(-1));
    expect(screen.queryByTestId('brightness-layer')).toBeNull();
  });

  it('follows the levels set through the browser brightness port', async () => {
    await render(<browser.BrightnessLayer />);
    await act(() => browserPort.screenBrightness.setBrightness(0));
    expect(opacityOf(screen.getByTestId('brightness-layer'))).toBeCloseTo(0.85);
    await act(() => browserPort.screenBrightness.setBrightness(-1));
    expect(screen.queryByTestId('brightness-layer')).toBeNull();
  });

  it('draws nothing on Android, where the window itself brightens', async () => {
    const brightness = new SimulatedBrightness();
    await brightness.setBrightness(0);
    await render(<android.BrightnessLayer brightness={brightness} />);
    expect(screen.queryByTestId('brightness-layer')).toBeNull();
  });
});
