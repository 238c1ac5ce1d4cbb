// Sounds packaged with the application, by the name recordings use as their play address. The
// bundler turns each `require` into an asset reference: a number on Android (which the player
// resolves into the bundled resource), the file's URL in the web build.
export type PackagedSoundAsset = number | string;

export const PACKAGED_SOUNDS: Readonly<Record<string, PackagedSoundAsset>> = {
  forest1: require('../../../content/sounds/forest1.wav'),
};

/** The packaged sound of that name, or undefined when the source is an address. */
export function packagedSound(source: string): PackagedSoundAsset | undefined {
  return Object.prototype.hasOwnProperty.call(PACKAGED_SOUNDS, source)
    ? PACKAGED_SOUNDS[source]
    : undefined;
}
