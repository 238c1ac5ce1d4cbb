import { action, makeObservable, observable, observableRef } from 'mobx';

import { I18n, type I18nFacade } from '@/i18n/I18n';
import type { MachineTranslator } from '@/platform/translation';

/**
 * Media names come from the catalogue in English; in another language they are translated by a
 * machine translation service on first sight and kept for the rest of the session. Without a
 * service (none configured in the build) nothing is sent and the names stay English.
 */
export class MediaNameTranslatorImpl {
  /** English name → its translation into `language`. */
  readonly translations = observable.map<string, string>();
  /** The language the stored translations are in. */
  private language: string | undefined = undefined;
  /** Single names on their way, by language and name, so that a name is asked for only once. */
  private readonly pending = new Map<string, Promise<void>>();

  constructor(
    private readonly i18n: Pick<I18nFacade, 'getTranslation'> = I18n,
    private machineTranslator: MachineTranslator | undefined = undefined,
  ) {
    makeObservable<MediaNameTranslatorImpl, 'language' | 'machineTranslator' | 'store'>(this, {
      language: observable,
      machineTranslator: observableRef,
      setMachineTranslator: action,
      store: action,
    });
  }

  setMachineTranslator(machineTranslator: MachineTranslator | undefined): void {
    this.machineTranslator = machineTranslator;
  }

  /** The two-letter language of the current translation ("pt" for "pt-br"). */
  getLanguage(): string {
    const translation = this.i18n.getTranslation();
    if (!translation) throw new Error('No translation available');
    return translation.getLocale().slice(0, 2).toLowerCase();
  }

  /** True when some of `texts` lacks a translation that a configured service could give. */
  needsTranslation(texts: readonly string[]): boolean {
    const language = this.currentLanguage();
    if (language === undefined || language === 'en' || !this.machineTranslator) return false;
    return texts.some((text) => this.getTranslation(text) === undefined);
  }

  /**
   * Asks for one name unless it is already translated or on its way. Rejects when the service
   * fails or its answer does not fit the names asked; nothing is stored then, so the next request
   * asks again.
   */
  requestTranslation(text: string): Promise<void> {
    if (!this.needsTranslation([text])) return Promise.resolve();
    const language = this.getLanguage();
    const key = `${language}\n${text}`;
    const waiting = this.pending.get(key);
    if (waiting) return waiting;
    const request = this.translate([text], language)
      .then(([translated]) => this.store(language, [[text, translated]]))
      .finally(() => this.pending.delete(key));
    this.pending.set(key, request);
    return request;
  }

  /**
   * Asks for a whole list in one request when any of it is missing, translated names included,
   * and keeps every answer that came back; a position the service left empty, or filled with a
   * text far too long for a name, stays English.
   */
  async requestTranslations(texts: readonly string[]): Promise<void> {
    if (!this.needsTranslation(texts)) return;
    const language = this.getLanguage();
    const translated = await this.translate(texts, language);
    this.store(
      language,
      texts.map((text, index) => [text, translated[index]]),
    );
  }

  /** The translation of `text` into the current language, if one has arrived (observable). */
  getTranslation(text: string): string | undefined {
    const language = this.currentLanguage();
    if (language === undefined || language !== this.language) return undefined;
    return this.translations.get(text);
  }

  /** The name to show: its translation, or the English name until one arrives. */
  displayName(text: string): string {
    return this.getTranslation(text) ?? text;
  }

  private currentLanguage(): string | undefined {
    return this.i18n.getTranslation() ? this.getLanguage() : undefined;
  }

  /**
   * The service's answer, one text per name asked and in the same order. Any other answer is
   * refused as a whole (the request rejects): with an entry missing or extra there is no telling
   * which name a text belongs to.
   */
  private async translate(texts: readonly string[], language: string): Promise<string[]> {
    const machineTranslator = this.machineTranslator;
    if (!machineTranslator) throw new Error('No machine translator configured');
    const translated: unknown = await machineTranslator.translate(texts, { to: language });
    if (!Array.isArray(translated)) throw new Error('Machine translator answered no list');
    if (translated.length !== texts.length) {
      throw new Error(
        `Machine translator answered ${translated.length} entries for ${texts.length} names`,
      );
    }
    if (!translated.every((entry) => typeof entry === 'string')) {
      throw new Error('Machine translator answered an entry that is not text');
    }
    return translated;
  }

  /**
   * Keeps the usable answers, unless the language changed while they were on their way. An empty
   * answer is no translation; an overlong one is no name (a service that echoes a page, or runs
   * on), and a name of that size would also cost every list that shows it.
   */
  private store(language: string, answers: readonly [string, string][]): void {
    if (language !== this.currentLanguage()) return;
    if (language !== this.language) {
      // Names of another language are of no use any more.
      this.translations.clear();
      this.language = language;
    }
    for (const [text, translated] of answers) {
      if (translated !== '' && translated.length <= longestTranslation(text)) {
        this.translations.set(text, translated);
      }
    }
  }
}

/** A translation may well be longer than its name, but not by more than this many times. */
const MAX_GROWTH = 4;
/** Short names may grow more: one English word can take a few in another language. */
const MIN_LONGEST = 24;
/** Whatever the name, a longer text does not fit where names are shown. */
const MAX_LONGEST = 200;

function longestTranslation(text: string): number {
  return Math.min(MAX_LONGEST, Math.max(MIN_LONGEST, MAX_GROWTH * text.length));
}

export const MediaNameTranslator = new MediaNameTranslatorImpl();
