package expo.modules.hostlookup

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext
import java.net.InetAddress

class HostLookupModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("HostLookup")

    AsyncFunction("lookup") Coroutine { host: String ->
      // getAllByName blocks on the system resolver, so keep it off the modules queue.
      withContext(Dispatchers.IO) { resolve(host) }
    }
  }

  private fun resolve(host: String): List<String> {
    // InetAddress answers an empty name with the loopback address instead of failing.
    if (host.isBlank()) {
      throw CodedException("ERR_LOOKUP", "Cannot resolve an empty host name", null)
    }
    try {
      return InetAddress.getAllByName(host).mapNotNull { it.hostAddress }.distinct()
    } catch (e: Exception) {
      // UnknownHostException, or SecurityException without the INTERNET permission.
      throw CodedException("ERR_LOOKUP", "Cannot resolve host '$host': ${e.message}", e)
    }
  }
}
