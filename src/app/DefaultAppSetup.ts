import { action, makeObservable, observable, observableRef, reaction, when } from 'mobx';

import { ActiveAlarmStore } from '@/alarms/ActiveAlarmStore';
import { AlarmStore } from '@/alarms/AlarmStore';
import { MissedAlarmStore } from '@/alarms/MissedAlarmStore';
import { TrialAlarmCleaner } from '@/alarms/TrialAlarmCleaner';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { ConsoleAnalytics } from '@/analytics/ConsoleAnalytics';
import { makeBackgroundList } from '@/backgrounds/backgroundList';
import { BackgroundStore } from '@/backgrounds/BackgroundStore';
import { RemoteBackground } from '@/backgrounds/RemoteBackground';
import { URLS } from '@/config/constants';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { I18n } from '@/i18n/I18n';
import type { Translation } from '@/i18n/Translation';
import { TranslationGetter } from '@/i18n/TranslationGetter';
import { AudioMedia } from '@/media/AudioMedia';
import { BaseMediaCategory } from '@/media/BaseMediaCategory';
import { loadCatalogue } from '@/media/catalogue';
import { MediaCategoryStore } from '@/media/MediaCategoryStore';
import { MediaStore } from '@/media/MediaStore';
import { mergeStoredCategories } from '@/media/mergeCategories';
import { CollectionPersistenceObserver } from '@/persistence/CollectionPersistenceObserver';
import { JSONObjectSerialization } from '@/persistence/JSONObjectSerialization';
import { ObjectPersistenceObserver } from '@/persistence/ObjectPersistenceObserver';
import { AlarmSerialization } from '@/persistence/records/AlarmSerialization';
import { BackgroundSerialization } from '@/persistence/records/BackgroundSerialization';
import { MediaCategorySerialization } from '@/persistence/records/MediaCategorySerialization';
import { SqliteCollectionPersistence } from '@/persistence/SqliteCollectionPersistence';
import { SqliteObjectPersistence } from '@/persistence/SqliteObjectPersistence';
import { StorageStatus } from '@/persistence/StorageStatus';
import { DATABASE_NAME, TABLES } from '@/persistence/tables';
import type { TabClaim, TabOwnership } from '@/platform/singleTab';
import { isOpenTimeout } from '@/platform/sqlDatabase/checkedOpening';
import type { ReplacedDatabase, SqlDatabase } from '@/platform/sqlDatabase/types';
import { Alarms } from '@/scheduling/Alarms';
import type { DeviceAlarmManager } from '@/scheduling/DeviceAlarmManager';
import { DeviceAlarmManagerGetter } from '@/scheduling/DeviceAlarmManagerGetter';
import { DeviceAlarmScynchronizerManager } from '@/scheduling/DeviceAlarmScynchronizerManager';
import { NativeDeviceAlarmManager } from '@/scheduling/NativeDeviceAlarmManager';
import { NativeRingActions } from '@/scheduling/NativeRingActions';
import { RingSettingsMirror } from '@/scheduling/RingSettingsMirror';
import { watchTimeZone } from '@/scheduling/TimeZoneWatcher';
import { mergeSettings } from '@/settings/mergeSettings';
import type { SettingsRecord } from '@/settings/SETTINGS';
import { SettingsStore } from '@/settings/SettingsStore';

import type { AppPlatform } from './AppPlatform';

/** Whether the stored data can be used; the root view has a screen for each way it cannot. */
export type StorageState =
  | { kind: 'opening' }
  | { kind: 'open' }
  /** Nothing can be read or saved: the database failed to open, or gave no answer in time. */
  | { kind: 'unavailable'; timedOut: boolean }
  /**
   * The stored file could not be read: it was kept aside as `keptAs` and a fresh database holds
   * what could still be read of it, all, part or nothing; `alarms` of them are in the list now.
   */
  | { kind: 'replaced'; keptAs: string; recovery: 'all' | 'part' | 'nothing'; alarms: number };

/**
 * Brings the application up: error reporting, the stores read from the database and watched by
 * their savers, the device alarm schedule, the phone's ring actions and ring settings, fired-alarm
 * routing and the translation. Phase A runs when the code is loaded, phase B when the root view
 * is first built.
 */
export class DefaultAppSetup {
  /**
   * Whether this tab owns the app; a second browser tab only says that the app is open, until the
   * other tab goes and this one owns it.
   */
  tabOwnership: TabOwnership | 'pending' = 'pending';
  storage: StorageState = { kind: 'opening' };
  private phaseBStarted = false;
  private ringingWatcher: (() => void) | undefined;
  private trialCleaner: (() => void) | undefined;
  private ringActions: NativeRingActions | undefined;
  private zoneWatcher: (() => void) | undefined;
  private ringSettingsMirror: RingSettingsMirror | undefined;
  private settingsWait: (Promise<void> & { cancel(): void }) | undefined;
  private ownership: Promise<boolean> | undefined;
  private storageOpening: Promise<boolean> | undefined;
  private replaced: ReplacedDatabase | undefined;

  constructor(private readonly platform: AppPlatform) {
    makeObservable<DefaultAppSetup, 'setOwnership' | 'setStorage'>(this, {
      tabOwnership: observable,
      setOwnership: action,
      storage: observableRef,
      setStorage: action,
    });
  }

  readonly onAlarmFired = (alarmId: string): void => {
    const alarm = AlarmStore.getAlarm(alarmId);
    if (alarm) ActiveAlarmStore.setAlarm(alarm);
    else this.trackError(new Error('Alarm fired not found with id: ' + alarmId));
  };

  /** A missed alarm of the store is listed on the alarms screen; its next ring is armed anew. */
  readonly onAlarmMissed = (alarmId: string): void => {
    if (AlarmStore.getAlarm(alarmId)) MissedAlarmStore.add(alarmId);
  };

  readonly trackError = (error: unknown): void => {
    AnalyticsGetter.getAnalytics().trackError(error);
  };

  /** Ends the watching that start-up began; the app itself keeps it for the life of the process. */
  dispose(): void {
    this.ringingWatcher?.();
    this.ringingWatcher = undefined;
    this.trialCleaner?.();
    this.trialCleaner = undefined;
    this.ringActions?.stop();
    this.ringActions = undefined;
    this.zoneWatcher?.();
    this.zoneWatcher = undefined;
    this.settingsWait?.cancel();
    this.settingsWait = undefined;
    this.ringSettingsMirror?.stop();
    this.ringSettingsMirror = undefined;
    StorageStatus.dispose();
  }

  /** Phase A. Resolves when its asynchronous steps have finished (callers need not wait). */
  runPhaseA(): Promise<void> {
    this.setupAnalytics();
    return this.guarded(Promise.all([this.setupAlarmStore(), this.setupAlarmsManager()]));
  }

  /** Phase B, once per process however often the root view is built. */
  runPhaseB(): Promise<void> {
    if (this.phaseBStarted) return Promise.resolve();
    this.phaseBStarted = true;
    this.setupMedia();
    this.setupMediaCategories();
    const settings = this.setupSettingsStore();
    this.setupMediaStore();
    const categories = this.setupMediaCategoryStore();
    this.setupBackgroundsConfig();
    const background = this.setupBackgroundStore();
    const translations = this.setupTranslations();
    return this.guarded(Promise.all([settings, categories, background, translations]));
  }

  setupAnalytics(): void {
    const reporter = this.platform.crashReporter;
    reporter.start();
    const analytics = new ConsoleAnalytics((error) => reporter.notify(error));
    analytics.ignoreErrors(['playback timed out', 'App not in foreground']);
    AnalyticsGetter.setAnalytics(analytics);
  }

  async setupAlarmStore(): Promise<void> {
    if (!(await this.canStore())) return;
    const persistence = new SqliteCollectionPersistence(
      DATABASE_NAME,
      TABLES.alarms,
      new AlarmSerialization(),
      this.platform.openDatabase,
      this.platform.unsavedWrites,
    );
    persistence.setOnErrorListener(this.trackError);
    // A failed write is told to the user too, and tried again, besides its report.
    persistence.reportTo(StorageStatus);
    const alarms = await persistence.tryGetAll();
    AlarmStore.initialize(alarms);
    new CollectionPersistenceObserver(persistence, this.trackError).start(AlarmStore.getAlarms());
  }

  async setupAlarmsManager(): Promise<void> {
    if (!(await this.canStore())) return;
    await when(() => AlarmStore.isInitialized());
    const alarms = new Alarms(this.platform.getAlarmModule());
    const manager = new NativeDeviceAlarmManager(alarms);
    manager.addOnAlarmFiredListener(this.onAlarmFired);
    manager.addOnAlarmMissedListener(this.onAlarmMissed);
    DeviceAlarmManagerGetter.set(manager);
    DeviceAlarmScynchronizerManager.start(AlarmStore.getAlarms(), this.trackError);
    // A new zone while the app runs: every alarm is armed again at its own local time.
    this.zoneWatcher ??= watchTimeZone(() => DeviceAlarmScynchronizerManager.rearmEnabled());
    // What the phone's notification did while the app was not running is applied before a fired
    // alarm is routed: an alarm dismissed or snoozed there must not ring here again.
    this.ringActions = new NativeRingActions({
      device: alarms,
      alarms: AlarmStore,
      active: ActiveAlarmStore,
      getAnalytics: () => AnalyticsGetter.getAnalytics(),
    });
    const actionsApplied = this.ringActions.start();
    const persistedId = await this.tryGetPersistedAlarmId(manager);
    await actionsApplied;
    // Without a fired alarm to route, an alarm that was still ringing when the page went away
    // (a reload, a tab closed by mistake) rings again.
    const firedId = persistedId ?? (await this.platform.ringingMemory.recall());
    if (firedId) this.onAlarmFired(firedId);
    this.ringingWatcher = reaction(
      () => ActiveAlarmStore.getAlarm()?.getId(),
      (alarmId) => this.platform.ringingMemory.remember(alarmId),
      { fireImmediately: true },
    );
    this.trialCleaner ??= new TrialAlarmCleaner(AlarmStore, ActiveAlarmStore).start();
    ActiveAlarmStore.initialize();
    if (this.platform.ringsNatively) void this.guarded(this.setupRingSettingsMirror(alarms));
  }

  /**
   * Once the global settings are read too, the native side is kept told how each alarm rings, so
   * that it can ring one by itself as the app would. After the waiting ring actions: their
   * snoozes and dismissals are part of what it is told.
   */
  async setupRingSettingsMirror(alarms: Alarms): Promise<void> {
    this.settingsWait = when(() => SettingsStore.isInitialized());
    try {
      await this.settingsWait;
    } catch {
      // Cancelled: start-up was ended before the settings were read.
      return;
    }
    this.settingsWait = undefined;
    this.ringSettingsMirror?.stop();
    this.ringSettingsMirror = new RingSettingsMirror(alarms, SettingsStore, this.trackError);
    this.ringSettingsMirror.start(AlarmStore.getAlarms());
  }

  async tryGetPersistedAlarmId(manager: DeviceAlarmManager): Promise<string | undefined> {
    try {
      const id = await manager.getPersistedAlarmId();
      if (id) manager.clearPersistedAlarmId().catch(this.trackError);
      return id || undefined;
    } catch (error) {
      this.trackError(error);
      return undefined;
    }
  }

  setupMedia(): void {
    // Without a content server (a default phone build) recordings play from the packaged files.
    AudioMedia.urlTemplate = URLS.media === undefined ? undefined : `${URLS.media}/audio/*.mp3`;
  }

  setupMediaCategories(): void {
    BaseMediaCategory.mediaGetter = () => MediaStore.getAllMedia();
  }

  async setupSettingsStore(): Promise<void> {
    if (!(await this.canStore())) return;
    const persistence = new SqliteObjectPersistence<SettingsRecord>(
      DATABASE_NAME,
      TABLES.settings,
      new JSONObjectSerialization<SettingsRecord>(),
      this.platform.openDatabase,
      this.platform.unsavedWrites,
    );
    persistence.setOnErrorListener(this.trackError);
    persistence.reportTo(StorageStatus);
    const stored = await persistence.tryGet();
    SettingsStore.initialize(
      mergeSettings(stored, (key, value) =>
        this.trackError(new Error(`Stored setting "${key}" ignored: ${JSON.stringify(value)}`)),
      ),
    );
    new ObjectPersistenceObserver(persistence, this.trackError).start(() =>
      SettingsStore.getSettings(),
    );
  }

  setupMediaStore(): void {
    MediaStore.initialize(loadCatalogue());
  }

  async setupMediaCategoryStore(): Promise<void> {
    if (!(await this.canStore())) return;
    const persistence = new SqliteCollectionPersistence(
      DATABASE_NAME,
      TABLES.mediaCategories,
      new MediaCategorySerialization(),
      this.platform.openDatabase,
      this.platform.unsavedWrites,
    );
    persistence.setOnErrorListener(this.trackError);
    persistence.reportTo(StorageStatus);
    const stored = await persistence.tryGetAll();
    MediaCategoryStore.initialize(mergeStoredCategories(stored));
    new CollectionPersistenceObserver(persistence, this.trackError).start(
      MediaCategoryStore.getCategories(),
    );
  }

  setupBackgroundsConfig(): void {
    // Without a content server (a default phone build) the pictures show from the packaged files.
    const base = URLS.backgrounds;
    RemoteBackground.defaultUrlTemplate = base === undefined ? '' : `${base}/*.jpg`;
    RemoteBackground.defaultThumbnailUrlTemplate = base === undefined ? '' : `${base}/thumbs/*.jpg`;
  }

  async setupBackgroundStore(): Promise<void> {
    if (!(await this.canStore())) return;
    const persistence = new SqliteObjectPersistence(
      DATABASE_NAME,
      TABLES.selectedBackground,
      new BackgroundSerialization(),
      this.platform.openDatabase,
      this.platform.unsavedWrites,
    );
    persistence.setOnErrorListener(this.trackError);
    persistence.reportTo(StorageStatus);
    const stored = await persistence.tryGet();
    BackgroundStore.initialize(makeBackgroundList(), stored);
    new ObjectPersistenceObserver(persistence, this.trackError).start(() =>
      BackgroundStore.getSelectedBackground(),
    );
  }

  async setupTranslations(): Promise<void> {
    // Without stored data there are no settings to wait for: the failure screen is in the
    // device's language.
    await when(() => SettingsStore.isInitialized() || this.storage.kind === 'unavailable');
    const settingsRead = SettingsStore.isInitialized();
    const storedLocale = settingsRead ? SettingsStore.locale : undefined;
    const locale = storedLocale ?? this.platform.deviceLocale();
    // The texts are set only once the whole language is there, so no screen mixes two. A language
    // that cannot be fetched leaves the app in English rather than without texts, which would
    // also keep an alarm from ringing. Nothing is stored then, so the next start asks again.
    let translation: Translation | undefined;
    let fetched = true;
    try {
      translation = await new TranslationGetter(locale).getTranslation();
    } catch (error) {
      this.trackError(error);
      fetched = false;
    }
    translation ??= new DefaultTranslation();
    I18n.setTranslation(translation);
    if (settingsRead && !storedLocale && fetched) {
      SettingsStore.changeLocale(translation.getLocale());
    }
  }

  /** The user has read that the damaged file was replaced: the app goes on to its screens. */
  acknowledgeStorageNotice(): void {
    if (this.storage.kind !== 'replaced') return;
    this.setStorage({ kind: 'open' });
    this.replaced?.acknowledge().catch(this.trackError);
  }

  /** True once this tab owns the app and its database opened for reading and saving. */
  private async canStore(): Promise<boolean> {
    if (!(await this.ownsTab())) return false;
    this.storageOpening ??= this.openStorage();
    return this.storageOpening;
  }

  /**
   * Opens the database before any store reads it. A store that read a database that failed to
   * open would start empty and take changes it can never save, so none starts then: the app
   * says instead that its data cannot be used.
   */
  private async openStorage(): Promise<boolean> {
    let db: SqlDatabase | undefined;
    try {
      db = await this.platform.openDatabase(DATABASE_NAME);
      if (!db) throw new Error('This platform gives no database');
    } catch (error) {
      this.trackError(error);
      this.setStorage({ kind: 'unavailable', timedOut: isOpenTimeout(error) });
      return false;
    }
    const { replaced } = db;
    if (replaced) {
      this.replaced = replaced;
      this.trackError(
        new Error(
          `The stored data could not be read (${replaced.cause}); kept as ${replaced.keptAs}`,
        ),
      );
      void this.guarded(this.tellRecovery(replaced));
    } else {
      this.setStorage({ kind: 'open' });
    }
    return true;
  }

  /** Once the stores have read the fresh database, which every table's copy came before. */
  private async tellRecovery(replaced: ReplacedDatabase): Promise<void> {
    await when(
      () =>
        AlarmStore.isInitialized() &&
        SettingsStore.isInitialized() &&
        MediaCategoryStore.isInitialized() &&
        BackgroundStore.isInitialized(),
    );
    const tables = await replaced.recovered();
    const rows = tables.reduce((sum, table) => sum + table.rows, 0);
    const complete = replaced.remains !== undefined && tables.every((table) => table.complete);
    this.setStorage({
      kind: 'replaced',
      keptAs: replaced.keptAs,
      recovery: complete ? 'all' : rows > 0 ? 'part' : 'nothing',
      alarms: AlarmStore.getAlarms().length,
    });
  }

  private setStorage(storage: StorageState): void {
    this.storage = storage;
  }

  /**
   * Claims the tab once; every step that touches the database or the alarms waits for it. A tab
   * that finds the app open in another one waits in line, and once the other tab has gone these
   * steps go on from where they waited: the take-over is this same start-up, only later.
   */
  private ownsTab(): Promise<boolean> {
    this.ownership ??= this.claimTab();
    return this.ownership;
  }

  private async claimTab(): Promise<boolean> {
    let claim: TabClaim;
    try {
      claim = await this.platform.claimSingleTab();
    } catch {
      claim = { ownership: 'owner' };
    }
    this.setOwnership(claim.ownership);
    if (claim.ownership !== 'other-tab') return claim.ownership === 'owner';
    try {
      await claim.granted;
    } catch (error) {
      // The tab is out of line: it keeps saying that the app is open elsewhere.
      this.trackError(error);
      return false;
    }
    this.setOwnership('owner');
    return true;
  }

  private setOwnership(ownership: TabOwnership): void {
    this.tabOwnership = ownership;
  }

  /** A failing step is reported and start-up goes on; nothing here may reject unhandled. */
  private async guarded(steps: Promise<unknown>): Promise<void> {
    try {
      await steps;
    } catch (error) {
      this.trackError(error);
    }
  }
}
