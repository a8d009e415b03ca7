package nz.kerevo.tikora.telephony

import android.app.Activity
import android.content.Context
import android.telephony.TelephonyManager
import com.google.android.gms.auth.api.identity.GetPhoneNumberHintIntentRequest
import com.google.android.gms.auth.api.identity.Identity
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val PHONE_NUMBER_HINT_REQUEST = 0x7e1e

class TikoraTelephonyModule : Module() {
  // The hint sheet answers through the activity result; one request is open at a time. A request
  // whose sheet never answers (the result was lost with its activity, say) is answered with no
  // number as soon as the next one comes, so it never holds up later calls. Only touched on the
  // main thread: the function runs there, as do the task listeners and the activity result.
  private var pendingHint: Promise? = null

  private fun telephony(): TelephonyManager? =
    appContext.reactContext?.getSystemService(Context.TELEPHONY_SERVICE) as? TelephonyManager

  override fun definition() = ModuleDefinition {
    Name("TikoraTelephony")

    // Roaming as the network reports it; reading it needs no permission.
    AsyncFunction("isInRoaming") {
      telephony()?.isNetworkRoaming ?: false
    }

    AsyncFunction("getExistingMsisdn") { promise: Promise ->
      // Superseded: whatever the earlier sheet would have said, its caller hears no number.
      answerHint(null)
      val activity = appContext.currentActivity
      if (activity == null || telephony()?.simState != TelephonyManager.SIM_STATE_READY) {
        promise.resolve(null)
        return@AsyncFunction
      }
      pendingHint = promise
      Identity.getSignInClient(activity)
        .getPhoneNumberHintIntent(GetPhoneNumberHintIntentRequest.builder().build())
        .addOnSuccessListener { pending ->
          // A later call has taken over (and answered this one) while the sheet was being prepared.
          if (pendingHint !== promise) return@addOnSuccessListener
          try {
            activity.startIntentSenderForResult(pending.intentSender, PHONE_NUMBER_HINT_REQUEST, null, 0, 0, 0)
          } catch (error: Exception) {
            answerHint(null)
          }
        }
        // No Google Play services, or no number to offer.
        .addOnFailureListener { if (pendingHint === promise) answerHint(null) }
    }.runOnQueue(Queues.MAIN)

    OnActivityResult { activity, payload ->
      if (payload.requestCode != PHONE_NUMBER_HINT_REQUEST) return@OnActivityResult
      val number = if (payload.resultCode == Activity.RESULT_OK) {
        try {
          Identity.getSignInClient(activity).getPhoneNumberFromIntent(payload.data)
        } catch (error: Exception) {
          null
        }
      } else {
        null
      }
      answerHint(number?.takeIf { it.isNotBlank() })
    }
  }

  private fun answerHint(number: String?) {
    val promise = pendingHint ?: return
    pendingHint = null
    promise.resolve(number)
  }
}
