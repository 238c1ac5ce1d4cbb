package app.thrumbell.device

import android.content.Context
import android.media.AudioFocusRequest
import android.media.AudioManager
import android.net.Uri
import android.os.Build
import android.os.Handler
import android.os.Looper
import androidx.media3.common.AudioAttributes
import androidx.media3.common.C
import androidx.media3.common.MediaItem
import androidx.media3.common.PlaybackException
import androidx.media3.common.Player
import androidx.media3.exoplayer.ExoPlayer
import app.thrumbell.device.core.AudioFocusState
import app.thrumbell.device.core.AudioStream
import app.thrumbell.device.core.FailureKind
import app.thrumbell.device.core.FocusGain
import app.thrumbell.device.core.PlayerPhase
import app.thrumbell.device.core.Reply
import app.thrumbell.device.core.SoundReaction
import app.thrumbell.device.core.SoundSession
import app.thrumbell.device.core.SourceAddress
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Media3 players under numbers the app chooses. A sound on the alarm channel has usage alarm, so
 * it is heard in silent mode at the alarm volume, and it keeps the ringing service (and its wake
 * lock) running while it exists. SoundSession turns the player's changes into the app's events.
 * Players live on the main thread, where Media3 wants them.
 */
class AlarmSoundPlayerModule : Module() {
  private class Sound(val player: ExoPlayer, val session: SoundSession, val alarmChannel: Boolean)

  private val sounds = HashMap<Int, Sound>()
  private val handler = Handler(Looper.getMainLooper())
  private val focus = AudioFocusState()
  private var focusRequest: AudioFocusRequest? = null
  /**
   * The manager focus was taken from, kept so that giving it back needs no context: the module
   * is destroyed after React's context may have gone.
   */
  private var focusManager: AudioManager? = null
  private val focusListener = AudioManager.OnAudioFocusChangeListener { change ->
    sendFocusChange(AudioFocusState.changeName(change))
  }

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private val audioManager: AudioManager
    get() = context.getSystemService(Context.AUDIO_SERVICE) as AudioManager

  override fun definition() = ModuleDefinition {
    Name("AlarmSoundPlayer")

    Constant("SOUND_EVENT") { SOUND_EVENT }
    Constant("FOCUS_EVENT") { FOCUS_EVENT }

    // Touches nothing that needs React's context, which may be gone by now.
    OnDestroy {
      handler.post {
        sounds.keys.toList().forEach { release(it) }
        abandonFocus()
      }
    }

    AsyncFunction("load") { id: Int, source: String, alarmChannel: Boolean ->
      release(id)
      val address = SourceAddress.parse(source)
      // Resolved before the player exists, so that a bad source leaves nothing behind.
      val uri = uriOf(address)
      val player = ExoPlayer.Builder(context).build()
      val usage = if (alarmChannel) C.USAGE_ALARM else C.USAGE_MEDIA
      val attributes = AudioAttributes.Builder().setUsage(usage).setContentType(C.AUDIO_CONTENT_TYPE_MUSIC).build()
      // Focus is asked for by the app itself (requestAudioFocus), for the alarm as a whole.
      player.setAudioAttributes(attributes, false)
      player.setMediaItem(MediaItem.fromUri(uri))
      val sound = Sound(player, SoundSession(address), alarmChannel)
      player.addListener(listenerFor(id, sound))
      sounds[id] = sound
      if (alarmChannel) RingingService.hold(context, holdKey(id))
      player.prepare()
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("setVolume") { id: Int, volume: Double ->
      sound(id).player.volume = SoundSession.checkVolume(volume)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("setNumberOfLoops") { id: Int, loops: Int ->
      sound(id).player.repeatMode =
        if (SoundSession.repeatsForever(loops)) Player.REPEAT_MODE_ONE else Player.REPEAT_MODE_OFF
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("play") { id: Int, promise: Promise ->
      val sound = sounds[id] ?: return@AsyncFunction promise.reject(NO_SOUND, "No sound $id", null)
      if (sound.player.playbackState == Player.STATE_ENDED) sound.player.seekTo(0)
      sound.player.playWhenReady = true
      sound.session.onPlayCalled(promise.asReply(), sound.player.isPlaying)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("pause") { id: Int ->
      sound(id).player.playWhenReady = false
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("getPosition") { id: Int -> positionSeconds(id) }.runOnQueue(Queues.MAIN)

    AsyncFunction("getDuration") { id: Int -> durationSeconds(id) }.runOnQueue(Queues.MAIN)

    AsyncFunction("setPosition") { id: Int, seconds: Double ->
      require(seconds >= 0) { "Position must not be negative" }
      sound(id).player.seekTo((seconds * 1000).toLong())
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("release") { id: Int ->
      release(id)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("setVolumeControlStream") { stream: String ->
      val activity = appContext.currentActivity ?: return@AsyncFunction
      activity.volumeControlStream = when (AudioFocusState.parseStream(stream)) {
        AudioStream.ALARM -> AudioManager.STREAM_ALARM
        AudioStream.DEFAULT -> AudioManager.USE_DEFAULT_STREAM_TYPE
      }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("requestAudioFocus") { request: String, stream: String ->
      val gain = focus.toRequest(request, stream) ?: return@AsyncFunction
      requestFocus(gain)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("abandonAudioFocus") {
      abandonFocus()
    }.runOnQueue(Queues.MAIN)
  }

  private fun positionSeconds(id: Int): Double = sound(id).player.currentPosition / 1000.0

  /** 0 while the length is not known yet. */
  private fun durationSeconds(id: Int): Double {
    val duration = sound(id).player.duration
    return if (duration == C.TIME_UNSET) 0.0 else duration / 1000.0
  }

  private fun sendSoundEvent(id: Int, type: String, message: String?) =
    appContext.emitDeviceEvent(SOUND_EVENT, mapOf("id" to id, "type" to type, "message" to message))

  private fun sendFocusChange(change: String) = appContext.emitDeviceEvent(FOCUS_EVENT, mapOf("change" to change))

  private fun sound(id: Int): Sound = sounds[id] ?: throw IllegalStateException("No sound $id")

  private fun release(id: Int) {
    val sound = sounds.remove(id) ?: return
    sound.session.release()
    sound.player.release()
    if (sound.alarmChannel) RingingService.release(holdKey(id))
  }

  private fun uriOf(address: SourceAddress): Uri = when (address) {
    is SourceAddress.Remote -> Uri.parse(address.url)
    is SourceAddress.Local -> Uri.parse(address.uri)
    is SourceAddress.Resource -> {
      val resource = context.resources.getIdentifier(address.name, "raw", context.packageName)
      require(resource != 0) { "Packaged sound ${address.name} not found" }
      Uri.parse("android.resource://${context.packageName}/$resource")
    }
  }

  private fun listenerFor(id: Int, sound: Sound) = object : Player.Listener {
    override fun onEvents(player: Player, events: Player.Events) {
      val phase = when (player.playbackState) {
        Player.STATE_BUFFERING -> PlayerPhase.BUFFERING
        Player.STATE_READY -> PlayerPhase.READY
        Player.STATE_ENDED -> PlayerPhase.ENDED
        else -> PlayerPhase.IDLE
      }
      react(id, sound, sound.session.onStateChanged(player.playWhenReady, phase, player.isPlaying))
    }

    override fun onPlayerError(error: PlaybackException) {
      react(id, sound, sound.session.onFailure(failureKind(error), error.message ?: error.errorCodeName))
    }
  }

  private fun react(id: Int, sound: Sound, reaction: SoundReaction) {
    for ((type, message) in reaction.events) {
      sendSoundEvent(id, type, message)
    }
    reaction.retryAfterMs?.let { delay ->
      // Prepared again where it stopped; a sound released meanwhile is left alone.
      handler.postDelayed({ if (sounds[id] === sound) sound.player.prepare() }, delay)
    }
  }

  private fun failureKind(error: PlaybackException): FailureKind = when (error.errorCode) {
    PlaybackException.ERROR_CODE_IO_NETWORK_CONNECTION_FAILED,
    PlaybackException.ERROR_CODE_IO_NETWORK_CONNECTION_TIMEOUT,
    PlaybackException.ERROR_CODE_TIMEOUT -> FailureKind.NETWORK
    in 2000..4999 -> FailureKind.SOURCE
    else -> FailureKind.OTHER
  }

  private fun requestFocus(gain: FocusGain) {
    val audioManager = this.audioManager
    val code = when (gain) {
      FocusGain.GAIN -> AudioManager.AUDIOFOCUS_GAIN
      FocusGain.GAIN_TRANSIENT -> AudioManager.AUDIOFOCUS_GAIN_TRANSIENT
      FocusGain.GAIN_TRANSIENT_MAY_DUCK -> AudioManager.AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK
    }
    val result = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      val attributes = android.media.AudioAttributes.Builder()
        .setUsage(android.media.AudioAttributes.USAGE_ALARM)
        .setContentType(android.media.AudioAttributes.CONTENT_TYPE_MUSIC)
        .build()
      val request = AudioFocusRequest.Builder(code)
        .setAudioAttributes(attributes)
        .setOnAudioFocusChangeListener(focusListener, handler)
        .build()
      focusRequest = request
      audioManager.requestAudioFocus(request)
    } else {
      @Suppress("DEPRECATION")
      audioManager.requestAudioFocus(focusListener, AudioManager.STREAM_ALARM, code)
    }
    check(result == AudioManager.AUDIOFOCUS_REQUEST_GRANTED) { "Audio focus not granted" }
    focusManager = audioManager
    focus.granted(gain)
  }

  private fun abandonFocus() {
    if (!focus.toAbandon()) return
    val manager = focusManager ?: return
    focusManager = null
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      focusRequest?.let { manager.abandonAudioFocusRequest(it) }
      focusRequest = null
    } else {
      @Suppress("DEPRECATION")
      manager.abandonAudioFocus(focusListener)
    }
  }

  private fun Promise.asReply() = object : Reply {
    override fun resolve() = this@asReply.resolve(null)

    override fun reject(message: String) = this@asReply.reject(PLAYBACK_FAILED, message, null)
  }

  private fun holdKey(id: Int) = "sound:$id"

  companion object {
    const val SOUND_EVENT = "thrumbellSoundEvent"
    const val FOCUS_EVENT = "thrumbellAudioFocus"
    private const val NO_SOUND = "ERR_NO_SOUND"
    private const val PLAYBACK_FAILED = "ERR_PLAYBACK"
  }
}
