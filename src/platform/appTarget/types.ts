/**
 * Which kind of device the app runs on. Texts and settings that only make sense on one of them
 * (a phone's battery saver, a browser tab that must stay open) ask this instead of the OS.
 */
export type AppTarget = 'android' | 'browser';
