import { findLocaleEntry } from '@/i18n/locales';

// Shown by a second browser tab while it waits for the first one to close. It has read no settings
// by then, so the language comes from the device alone.
const MESSAGES: Record<string, string> = {
  en:
    'Thrumbell is already open in another tab. Use that tab, or close it: this tab will then ' +
    'take over by itself.',
  es:
    'Thrumbell ya está abierto en otra pestaña. Usa esa pestaña, o ciérrala: entonces esta ' +
    'pestaña tomará el control por sí sola.',
  pt:
    'O Thrumbell já está aberto em outra aba. Use aquela aba, ou feche-a: então esta aba ' +
    'assumirá o controle sozinha.',
};

export function otherTabMessage(deviceLocale: string): string {
  return MESSAGES[findLocaleEntry(deviceLocale)?.language ?? 'en'];
}

// Shown by a page opened from an insecure address, where the browser keeps no data for it.
const INSECURE_MESSAGES: Record<string, string> = {
  en:
    'Thrumbell cannot save anything on this page: the browser keeps data only for pages opened ' +
    'on localhost or over HTTPS. Open Thrumbell at such an address.',
  es:
    'Thrumbell no puede guardar nada en esta página: el navegador solo guarda datos de páginas ' +
    'abiertas en localhost o por HTTPS. Abre Thrumbell en una dirección así.',
  pt:
    'O Thrumbell não pode salvar nada nesta página: o navegador só guarda dados de páginas ' +
    'abertas em localhost ou por HTTPS. Abra o Thrumbell em um endereço assim.',
};

export function insecurePageMessage(deviceLocale: string): string {
  return INSECURE_MESSAGES[findLocaleEntry(deviceLocale)?.language ?? 'en'];
}
