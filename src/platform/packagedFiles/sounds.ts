// Sounds packaged with the application, by the name recordings use as their play address. The
// bundler turns each `require` into an asset reference: a number on Android (which the player
// resolves into the bundled resource), the file's URL in the web build.
import { PACKAGED_RECORDINGS } from './contentFiles';

export type PackagedSoundAsset = number | string;

export const PACKAGED_SOUNDS: Readonly<Record<string, PackagedSoundAsset>> = {
  forest1: require('../../../content/sounds/forest1.wav'),
};

function own<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/**
 * The packaged sound of that name, or undefined when the source is an address: the built-in
 * sound, or a generated recording under its id where the build packages the recordings (a phone
 * build; the browser's server has them instead).
 */
export function packagedSound(source: string): PackagedSoundAsset | undefined {
  return own(PACKAGED_SOUNDS, source) ?? own(PACKAGED_RECORDINGS, source);
}
