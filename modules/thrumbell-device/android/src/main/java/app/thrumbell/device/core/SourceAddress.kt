package app.thrumbell.device.core

/** Where a sound or a picture comes from, as the JavaScript side names it. */
sealed class SourceAddress {
  /** An http(s) address: streamed, and worth a retry when the network fails. */
  data class Remote(val url: String) : SourceAddress()

  /** A file, content or android.resource address on the phone. */
  data class Local(val uri: String) : SourceAddress()

  /** The bare name of a packaged resource ("content_sounds_forest1" in a release build). */
  data class Resource(val name: String) : SourceAddress()

  companion object {
    private val RESOURCE_NAME = Regex("[a-z_][a-z0-9_]*")
    private val LOCAL_SCHEMES = setOf("file", "content", "android.resource", "asset")

    fun parse(address: String): SourceAddress {
      val text = address.trim()
      val scheme = text.substringBefore(':', "").lowercase()
      return when {
        (scheme == "http" || scheme == "https") && text.length > scheme.length + 3 -> Remote(text)
        scheme in LOCAL_SCHEMES -> Local(text)
        // A packaged asset's name may carry its extension; resources are named without it.
        scheme.isEmpty() && RESOURCE_NAME.matches(text.substringBeforeLast('.')) ->
          Resource(text.substringBeforeLast('.'))
        else -> throw IllegalArgumentException("Unsupported sound or picture address: $address")
      }
    }
  }
}
