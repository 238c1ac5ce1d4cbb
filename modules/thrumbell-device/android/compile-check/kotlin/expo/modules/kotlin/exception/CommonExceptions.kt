package expo.modules.kotlin.exception

class Exceptions {
  class AppContextLost : CodedException(message = "The app context has been lost")

  class ReactContextLost : CodedException(message = "The react context has been lost")

  class MissingActivity : CodedException(message = "The current activity is no longer available")

  class IllegalArgument(
    message: String,
    cause: Throwable? = null
  ) : CodedException(message, cause)
}
