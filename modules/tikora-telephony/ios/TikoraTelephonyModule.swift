import ExpoModulesCore

// iOS tells apps neither whether the phone roams nor which number its SIM has: the module answers
// "not roaming" and "no number", as the app expects of a phone that cannot say.
public class TikoraTelephonyModule: Module {
  public func definition() -> ModuleDefinition {
    Name("TikoraTelephony")

    AsyncFunction("isInRoaming") { () -> Bool in
      false
    }

    AsyncFunction("getExistingMsisdn") { () -> String? in
      nil
    }
  }
}
