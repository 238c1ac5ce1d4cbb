// Sounds packaged with the application, by the name recordings use as their play address. The
// bundler turns each `require` into an asset reference (a number) that the platform player
// resolves into something it can load.
export const PACKAGED_SOUNDS: Readonly<Record<string, number>> = {
  forest1: require('../../content/sounds/forest1.wav'),
};

/** The packaged sound of that name, or undefined when the source is an address. */
export function packagedSound(source: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(PACKAGED_SOUNDS, source)
    ? PACKAGED_SOUNDS[source]
    : undefined;
}
