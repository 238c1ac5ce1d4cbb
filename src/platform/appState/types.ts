/** "active" is the foreground; anything else means the user cannot see the app. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateSubscription {
  remove(): void;
}

/** The application's foreground and background events. */
export interface AppStateService {
  current(): AppStateStatus;
  addChangeListener(listener: (state: AppStateStatus) => void): AppStateSubscription;
}
