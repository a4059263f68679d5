import Capacitor
import Foundation

/// The app's own plugin "NetworkInterfaces": the device's network interfaces and their IPv4
/// addresses. The web side calls it through `registerPlugin('NetworkInterfaces')`
/// (src/platform/networkInterfaces/CapacitorNetworkInterfaces.ts); MainViewController
/// registers it with the bridge.
///
/// Contract (docs/native-plugins.md): `list()` resolves with
/// `{ interfaces: [{ name: string, addresses: string[] }] }`: every interface that is up, in the
/// system's order, with its IPv4 addresses in dotted form (IPv6 addresses are left out: the
/// library's address ranges are IPv4). It rejects with "Cannot list the network interfaces"
/// when the system refuses the listing. It needs no permission and no usage description.
@objc(NetworkInterfacesPlugin)
public class NetworkInterfacesPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "NetworkInterfacesPlugin"
    public let jsName = "NetworkInterfaces"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "list", returnType: CAPPluginReturnPromise)
    ]

    @objc func list(_ call: CAPPluginCall) {
        guard let interfaces = NetworkInterfacesPlugin.listing() else {
            call.reject("Cannot list the network interfaces")
            return
        }
        call.resolve(["interfaces": interfaces])
    }

    /// Every interface that is up, in the order `getifaddrs` gives them, with its IPv4
    /// addresses; nil when the system refuses the listing.
    static func listing() -> [[String: Any]]? {
        var head: UnsafeMutablePointer<ifaddrs>?
        guard getifaddrs(&head) == 0 else { return nil }
        defer { freeifaddrs(head) }

        var order: [String] = []
        var addressesByName: [String: [String]] = [:]
        var next = head
        while let current = next {
            let item = current.pointee
            next = item.ifa_next
            guard (item.ifa_flags & UInt32(IFF_UP)) != 0 else { continue }
            let name = String(cString: item.ifa_name)
            if addressesByName[name] == nil {
                order.append(name)
                addressesByName[name] = []
            }
            guard let socketAddress = item.ifa_addr,
                  socketAddress.pointee.sa_family == sa_family_t(AF_INET),
                  let dotted = dottedIPv4(socketAddress)
            else { continue }
            addressesByName[name]?.append(dotted)
        }
        return order.map { ["name": $0, "addresses": addressesByName[$0] ?? []] }
    }

    /// An IPv4 socket address in dotted form.
    private static func dottedIPv4(_ socketAddress: UnsafeMutablePointer<sockaddr>) -> String? {
        var text = [CChar](repeating: 0, count: Int(INET_ADDRSTRLEN))
        let written: UnsafePointer<CChar>? = socketAddress.withMemoryRebound(to: sockaddr_in.self, capacity: 1) {
            var address = $0.pointee.sin_addr
            return inet_ntop(AF_INET, &address, &text, socklen_t(INET_ADDRSTRLEN))
        }
        return written == nil ? nil : String(cString: text)
    }
}
