/** "dark" gives dark buttons, for the light tab bar above the system bar. */
export type NavigationBarMode = 'light' | 'dark';

/** The system navigation bar below the application. */
export interface NavigationBar {
  setMode(mode: NavigationBarMode): Promise<void>;
}
