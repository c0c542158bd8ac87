import ExpoModulesCore
import Foundation

public class HostLookupModule: Module {
  public func definition() -> ModuleDefinition {
    Name("HostLookup")

    AsyncFunction("lookup") { (host: String) throws -> [String] in
      return try resolveHost(host)
    }
    // getaddrinfo blocks until the resolver answers; run it on a global queue, never the main one.
    .runOnQueue(DispatchQueue.global(qos: .userInitiated))
  }
}

private func lookupError(_ host: String, _ reason: String) -> Exception {
  return Exception(
    name: "LookupException",
    description: "Cannot resolve host '\(host)': \(reason)",
    code: "ERR_LOOKUP"
  )
}

private func resolveHost(_ host: String) throws -> [String] {
  var hints = addrinfo()
  hints.ai_family = AF_UNSPEC
  // One socket type, otherwise each address is listed once per type.
  hints.ai_socktype = SOCK_STREAM

  var list: UnsafeMutablePointer<addrinfo>?
  let status = getaddrinfo(host, nil, &hints, &list)
  guard status == 0 else {
    throw lookupError(host, String(cString: gai_strerror(status)))
  }
  defer { freeaddrinfo(list) }

  var addresses: [String] = []
  var cursor = list
  while let entry = cursor {
    let info = entry.pointee
    if let address = info.ai_addr, info.ai_family == AF_INET || info.ai_family == AF_INET6 {
      let capacity = Int(NI_MAXHOST)
      var buffer = [CChar](repeating: 0, count: capacity)
      let result = getnameinfo(address, info.ai_addrlen, &buffer, socklen_t(capacity), nil, 0, NI_NUMERICHOST)
      if result == 0 {
        let text = buffer.withUnsafeBufferPointer { String(cString: $0.baseAddress!) }
        if !addresses.contains(text) {
          addresses.append(text)
        }
      }
    }
    cursor = info.ai_next
  }
  return addresses
}
