/** The one tag under which the application holds its keep-awake. */
export const KEEP_AWAKE_TAG = 'thrumbell';
