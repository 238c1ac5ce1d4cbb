package app.thrumbell.device.core

import java.io.File
import org.junit.Assert.assertEquals
import org.junit.Test
import org.junit.runner.RunWith
import org.junit.runners.Parameterized

/**
 * The registry against the table of timing cases that the browser's TypeScript core is tested
 * with too, so that the two sides keep one set of rules. scripts/kotlin-tests.mjs gives the
 * table's path in the system property `thrumbell.alarmTimingCases`; without it, or with a table
 * that cannot be read or holds no case for the registry, the run fails.
 */
@RunWith(Parameterized::class)
class AlarmTimingCasesTest(private val name: String, private val case: Map<String, Any?>) {
  private val base = localMoment("Europe/Berlin", 2026, 6, 10, 7, 0)
  private val clock = TestClock(base, "Europe/Berlin")
  private val store = MemoryStore()

  @Test
  fun `the registry decides as the table says`() {
    val registry = AlarmRegistry(store, clock)
    val armed = list("armed").map { it as Map<*, *> }
    for (alarm in armed) {
      val at = (base + whole(alarm, "at")).toString()
      registry.arm(text(alarm, "name"), AlarmKind.RTC_WAKEUP, at, whole(alarm, "interval"))
    }
    clock.nowMs = base + whole(case, "now")
    val rings = mutableListOf<String>()
    val missed = mutableListOf<String>()
    fun delivered(name: String) {
      when (val outcome = registry.onFired(name)) {
        is FireOutcome.Ring -> rings += outcome.alarm.name
        is FireOutcome.Missed -> missed += outcome.alarm.name
        FireOutcome.Unknown -> Unit
      }
    }
    when (val event = text(case, "event")) {
      "start-up" -> {
        val plan = registry.rearm(RearmReason.BOOT_COMPLETED)
        plan.ringNow?.let { rings += it.name }
        missed += plan.missed.map { it.name }
        assertEquals("what is handed to AlarmManager", registry.all(), plan.toArm)
      }
      // Android delivers each alarm whose moment has come, in moment order.
      "clock-check" ->
        armed
          .filter { whole(it, "at") <= whole(case, "now") }
          .sortedBy { whole(it, "at") }
          .forEach { delivered(text(it, "name")) }
      "delivery" -> delivered(text(case, "deliver"))
      "fired-name" -> {
        val fired = case["fired"] as Map<*, *>
        val book = FiredAlarmBook(store)
        book.recordFired(text(fired, "name"), base + whole(fired, "at"))
        when (val found = book.takeUpFired(clock.nowMs, ringingName = null)) {
          is FiredLookup.Ring -> rings += found.name
          is FiredLookup.Missed -> missed += found.name
          FiredLookup.None -> Unit
        }
      }
      else -> throw AssertionError("unknown event $event")
    }

    val expect = case["expect"] as Map<*, *>
    assertEquals("rings", strings(expect["rings"]), rings)
    assertEquals("missed", strings(expect["missed"]), missed)
    // As a new process finds it.
    val left = AlarmRegistry(store, clock).all().map { it.name to it.atMs - base }.sortedBy { it.first }
    val expectedLeft = (expect["armed"] as List<*>)
      .map { it as Map<*, *> }
      .map { text(it, "name") to whole(it, "at") }
      .sortedBy { it.first }
    assertEquals("still armed", expectedLeft, left)
  }

  private fun list(key: String): List<*> = case[key] as? List<*> ?: emptyList<Any>()

  private fun whole(map: Map<*, *>, key: String): Long =
    map[key] as? Long ?: throw AssertionError("case \"$name\": $key must be a whole number")

  private fun text(map: Map<*, *>, key: String): String =
    map[key] as? String ?: throw AssertionError("case \"$name\": $key must be a text")

  private fun strings(value: Any?): List<String> =
    (value as List<*>).map { it as? String ?: throw AssertionError("case \"$name\": names must be texts") }

  companion object {
    private const val TABLE_PROPERTY = "thrumbell.alarmTimingCases"

    @JvmStatic
    @Parameterized.Parameters(name = "{0}")
    fun cases(): List<Array<Any>> {
      val path = System.getProperty(TABLE_PROPERTY)
        ?: throw AssertionError("no table of timing cases: set the system property $TABLE_PROPERTY")
      val file = File(path)
      if (!file.isFile) throw AssertionError("no table of timing cases at $path")
      val table = JsonText.parse(file.readText()) as? Map<*, *>
        ?: throw AssertionError("$path holds no JSON object")
      val all = (table["cases"] as? List<*> ?: throw AssertionError("$path has no list of cases"))
        .map { it as? Map<*, *> ?: throw AssertionError("$path: a case that is not an object") }
      for (case in all) {
        val only = case["only"]
        if (only != null && only != "browser" && only != "kotlin") {
          throw AssertionError("$path: case \"${case["name"]}\" is for an unknown side $only")
        }
      }
      val ours = all.filter { it["only"] != "browser" }
      if (ours.isEmpty()) throw AssertionError("$path holds no case for the registry")
      println("alarm timing cases: ${ours.size} of ${all.size} for the registry")
      @Suppress("UNCHECKED_CAST")
      return ours.map { arrayOf(it["name"] as? String ?: "unnamed", it as Map<String, Any?>) }
    }
  }
}
