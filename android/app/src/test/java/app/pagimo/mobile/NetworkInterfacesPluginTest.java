package app.pagimo.mobile;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.net.NetworkInterface;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.regex.Pattern;
import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Test;

/**
 * The answer of the "NetworkInterfaces" plugin against its contract (docs/native-plugins.md),
 * on the machine that runs the tests: `./gradlew test` in android/.
 */
public class NetworkInterfacesPluginTest {

    private static final Pattern DOTTED = Pattern.compile("\\d{1,3}(\\.\\d{1,3}){3}");

    private static JSONArray listed() throws Exception {
        return NetworkInterfacesPlugin.listing().getJSONArray("interfaces");
    }

    @Test
    public void listsTheInterfacesThatAreUpInTheSystemsOrder() throws Exception {
        List<String> up = new ArrayList<>();
        for (NetworkInterface ni : Collections.list(NetworkInterface.getNetworkInterfaces())) {
            if (ni.isUp()) up.add(ni.getName());
        }
        JSONArray interfaces = listed();
        List<String> names = new ArrayList<>();
        for (int i = 0; i < interfaces.length(); i++) names.add(interfaces.getJSONObject(i).getString("name"));
        assertEquals(up, names);
    }

    @Test
    public void givesOnlyDottedIPv4Addresses() throws Exception {
        JSONArray interfaces = listed();
        for (int i = 0; i < interfaces.length(); i++) {
            JSONArray addresses = interfaces.getJSONObject(i).getJSONArray("addresses");
            for (int j = 0; j < addresses.length(); j++) {
                String address = addresses.getString(j);
                assertTrue(address, DOTTED.matcher(address).matches());
            }
        }
    }

    @Test
    public void includesTheLoopbackAddress() throws Exception {
        // every machine has an active loopback interface; the app leaves it out itself
        boolean found = false;
        JSONArray interfaces = listed();
        for (int i = 0; i < interfaces.length(); i++) {
            JSONObject entry = interfaces.getJSONObject(i);
            JSONArray addresses = entry.getJSONArray("addresses");
            for (int j = 0; j < addresses.length(); j++) found |= "127.0.0.1".equals(addresses.getString(j));
        }
        assertTrue(found);
    }
}
