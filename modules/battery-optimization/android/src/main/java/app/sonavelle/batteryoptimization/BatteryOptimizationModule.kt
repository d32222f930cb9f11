package app.sonavelle.batteryoptimization

import android.content.Context
import android.os.Build
import android.os.PowerManager
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Whether Android optimises the app's battery use, which can stop playback in the background.
class BatteryOptimizationModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("BatteryOptimization")

    Constant("apiLevel") {
      Build.VERSION.SDK_INT
    }

    // Reading the status needs no permission; only asking the system to lift it would.
    AsyncFunction<Boolean>("isIgnoringBatteryOptimizations") {
      val powerManager = context.getSystemService(Context.POWER_SERVICE) as PowerManager
      powerManager.isIgnoringBatteryOptimizations(context.packageName)
    }
  }
}
