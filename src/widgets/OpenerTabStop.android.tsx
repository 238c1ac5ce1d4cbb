// Android keeps its own focus order when a dialog window closes: there is nothing to mend.
export function OpenerTabStop(): null {
  return null;
}
