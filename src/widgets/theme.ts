// The palette and fonts every screen is drawn from.
export const FONT_1 = 'Spartan-Regular';
export const FONT_2 = 'DancingScript-Regular';

export const PRIMARY = '#547030';
export const PRIMARY_LIGHT = '#889b46';
export const PRIMARY_DARK = '#365902';
export const SURFACE = '#F6FFE0';
export const SURFACE_LIGHT = '#f9ffec';
export const SURFACE_DARK = '#F4F8D6';
export const ACCENT = '#736C4C';
export const ACCENT_LIGHT = '#aac076';
export const ACCENT_DARK = '#5c563c';
export const TEXT_NORMAL = '#547030';
export const TEXT_DARK = '#365902';
export const TEXT_INVERTED = '#F6FFE0';
export const DISABLED = '#9D9688';
/** Text of something switched off: still to be read, so dark enough on the light surfaces (5:1). */
export const TEXT_DISABLED = '#6F6A5F';
// Red text on the light surfaces: dark enough for small text (5.4:1).
export const ERROR = '#C62828';
export const OVERLAY = 'rgba(16,34,43,0.5)';
export const OVERLAY_LIGHT = 'rgba(16,34,43,0.25)';
export const OVERLAY_DARK = 'rgba(16,34,43,0.75)';

// The widest the screens' content grows: a phone's width. On a wide window the content stays a
// centred column of this width over the full-window background, instead of stretching far apart.
export const CONTENT_MAX_WIDTH = 480;
