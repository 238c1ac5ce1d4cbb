package expo.modules.kotlin.modules

// Made by the definition builder only.
class ModuleDefinitionData internal constructor()
