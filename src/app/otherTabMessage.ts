import { findLocaleEntry } from '@/i18n/locales';

// Shown by a second browser tab, which never reads the settings: the language comes from the
// device alone.
const MESSAGES: Record<string, string> = {
  en: 'Thrumbell is already open in another tab. Use that tab, or close it and reload this one.',
  es: 'Thrumbell ya está abierto en otra pestaña. Usa esa pestaña, o ciérrala y recarga esta.',
  pt: 'O Thrumbell já está aberto em outra aba. Use aquela aba, ou feche-a e recarregue esta.',
};

export function otherTabMessage(deviceLocale: string): string {
  return MESSAGES[findLocaleEntry(deviceLocale)?.language ?? 'en'];
}
