// When the app was installed, as our native module `AppInstallDate` tells it. index.ts (browser)
// and index.android.ts hand out an implementation; fake.ts is the test double.
export interface AppInstallDate {
  /** The local date and time of the installation, written in a java.text pattern. */
  getDateTime(pattern: string): Promise<string>;
}
