/*
 * Checks that the font hook turns true once both theme fonts are loaded.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { useAppFonts } from './fonts';
import { FONT_1, FONT_2 } from './theme';

describe('useAppFonts', () => {
  it('loads both fonts under their theme names and then reports ready', async () => {
    const { result } = await renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
    expect(Font.isLoaded(FONT_1)).toBe(true);
    expect(Font.isLoaded(FONT_2)).toBe(true);
    // A name nobody loaded must answer false; otherwise the two checks above would prove nothing.
    expect(Font.isLoaded('Some-Other-Font')).toBe(false);
  });
});
