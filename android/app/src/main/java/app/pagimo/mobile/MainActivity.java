package app.pagimo.mobile;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts; the published ones are
        // found through capacitor.plugins.json, which `npx cap sync` writes.
        registerPlugin(NetworkInterfacesPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
