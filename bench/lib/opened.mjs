// Servers and browsers a tool opens must be closed whatever fails after them: one left open keeps
// Node running, and the tool hangs instead of ending with its error.

/**
 * Runs `body(open)`, where `open(promise)` awaits something with a `close()` and keeps it; once
 * the body is over, however it ended, closes everything kept, last opened first.
 */
export async function withOpened(body) {
  const kept = [];
  const open = async (opening) => {
    const resource = await opening;
    kept.push(resource);
    return resource;
  };
  try {
    return await body(open);
  } finally {
    for (const resource of kept.reverse()) {
      await Promise.resolve()
        .then(() => resource.close())
        .catch((error) => console.error('closing failed:', error?.message ?? error));
    }
  }
}
