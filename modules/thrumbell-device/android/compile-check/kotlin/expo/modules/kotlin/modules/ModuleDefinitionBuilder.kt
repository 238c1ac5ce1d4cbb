@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import expo.modules.kotlin.objects.ObjectDefinitionBuilder
import expo.modules.kotlin.views.ModuleDefinitionBuilderWithCompose

class ModuleDefinitionBuilder(
  module: Module? = null
) : ModuleDefinitionBuilderWithCompose(module)

// The real constructor also takes Expo's type converters.
@DefinitionMarker
open class InternalModuleDefinitionBuilder internal constructor(
  module: Module?
) : ObjectDefinitionBuilder() {
  fun Name(name: String) {
    throw RuntimeException("stub")
  }

  inline fun OnCreate(crossinline body: () -> Unit) {
    throw RuntimeException("stub")
  }

  inline fun OnDestroy(crossinline body: () -> Unit) {
    throw RuntimeException("stub")
  }

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit) {
    throw RuntimeException("stub")
  }

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit) {
    throw RuntimeException("stub")
  }
}
