/**
 * Sends a device call without waiting for it. A throw or a rejection runs `onFailure`, then goes
 * to `onError`; an error callback that fails itself is only warned of, so no caller is broken by
 * the reporting of a failed call.
 */
export function sendDeviceCall(
  call: () => Promise<unknown>,
  onError: (error: unknown) => void,
  onFailure?: () => void,
): void {
  const fail = (error: unknown) => {
    onFailure?.();
    try {
      onError(error);
    } catch (failure) {
      console.warn('Scheduling error callback failed:', failure, 'for', error);
    }
  };
  try {
    Promise.resolve(call()).catch(fail);
  } catch (error) {
    fail(error);
  }
}
