package app.pagimo.mobile;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.Inet4Address;
import java.net.InetAddress;
import java.net.NetworkInterface;
import java.net.SocketException;
import java.util.Collections;
import java.util.Enumeration;

/**
 * The app's own plugin "NetworkInterfaces": the device's network interfaces and their IPv4
 * addresses. The web side calls it through {@code registerPlugin('NetworkInterfaces')}
 * (src/platform/networkInterfaces/CapacitorNetworkInterfaces.ts).
 *
 * <p>Contract (docs/native-plugins.md): {@code list()} resolves with
 * {@code { interfaces: [{ name: string, addresses: string[] }] }}: every interface that is up, in
 * the system's order, with its IPv4 addresses in dotted form (IPv6 addresses are left out: the
 * library's address ranges are IPv4). It rejects with "Cannot list the network interfaces" when
 * the system refuses the listing. It needs no permission.
 */
@CapacitorPlugin(name = "NetworkInterfaces")
public class NetworkInterfacesPlugin extends Plugin {

    @PluginMethod
    public void list(PluginCall call) {
        try {
            call.resolve(listing());
        } catch (SocketException | RuntimeException e) {
            call.reject("Cannot list the network interfaces", e);
        }
    }

    /** The answer of {@code list()}. */
    static JSObject listing() throws SocketException {
        JSArray interfaces = new JSArray();
        Enumeration<NetworkInterface> all = NetworkInterface.getNetworkInterfaces();
        // no interface at all comes back as null, not as an empty enumeration
        if (all != null) {
            for (NetworkInterface ni : Collections.list(all)) {
                if (!ni.isUp()) continue;
                JSArray addresses = new JSArray();
                for (InetAddress address : Collections.list(ni.getInetAddresses())) {
                    if (address instanceof Inet4Address) addresses.put(address.getHostAddress());
                }
                JSObject entry = new JSObject();
                entry.put("name", ni.getName());
                entry.put("addresses", addresses);
                interfaces.put(entry);
            }
        }
        JSObject answer = new JSObject();
        answer.put("interfaces", interfaces);
        return answer;
    }
}
