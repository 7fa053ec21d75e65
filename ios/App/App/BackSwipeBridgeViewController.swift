import Capacitor

/// The app's page stack follows the web view's history, so the web view's own back swipe is the
/// iOS back gesture.
class BackSwipeBridgeViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        super.capacitorDidLoad()
        webView?.allowsBackForwardNavigationGestures = true
    }
}
