/** Full-screen mode without the system bars, for the ringing view. */
export interface ImmersiveMode {
  enter(): Promise<void>;
  leave(): Promise<void>;
}
