import Capacitor
import UIKit

/// The app's bridge view controller (Main.storyboard names it): registers the app's own plugins,
/// which live in the app target rather than in a package that `npx cap sync` finds.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(NetworkInterfacesPlugin())
    }
}
