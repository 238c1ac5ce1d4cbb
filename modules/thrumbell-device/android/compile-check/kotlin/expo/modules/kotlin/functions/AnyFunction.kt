package expo.modules.kotlin.functions

// Made by the definition builder only; the real constructor takes Expo's internal argument types.
abstract class AnyFunction internal constructor()
