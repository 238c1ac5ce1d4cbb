export interface BackKeySubscription {
  remove(): void;
}

/** The device's back key; a handler that answers true has handled the press. */
export interface BackKey {
  addHandler(handler: () => boolean): BackKeySubscription;
}
