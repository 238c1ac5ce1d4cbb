import { en, type TextKey } from './en';
import { I18n } from './I18n';

// Our own credits (the built-in sound and picture, the generated pictures of the content files)
// are kept in English wherever they are stored: the content data, the constants and the saved
// selection. They are put into the user's language only when shown. Any other credit names a
// person or a group, and is shown as it is.
const OWN_CREDIT_KEYS: readonly TextKey[] = ['generatedPictureCredit', 'defaultSoundCredit'];

const KEY_BY_ENGLISH = new Map<string, TextKey>(OWN_CREDIT_KEYS.map((key) => [en[key], key]));

/** A credit as shown: ours in the current language ("Thrumbell (imagen generada)"), others as given. */
export function creditText(credit: string): string {
  const key = KEY_BY_ENGLISH.get(credit);
  return key === undefined ? credit : I18n.t(key);
}
