// Heap snapshots through CDP, summed per constructor the way DevTools' summary view groups them.

export async function heapSummary(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const groups = new Map();
  const { nodes, strings } = snapshot;
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + typeAt]];
    if (type === 'synthetic') continue;
    const name = strings[nodes[i + nameAt]];
    let key;
    if (type === 'object' || type === 'native') key = name;
    else if (type === 'closure') key = `${name || '(anonymous)'}()`;
    else if (type.includes('string')) key = '(string)';
    else if (type === 'code') key = '(compiled code)';
    else if (type === 'hidden') key = '(system)';
    else key = `(${type})`;
    const group = groups.get(key) ?? { count: 0, size: 0 };
    group.count += 1;
    group.size += nodes[i + sizeAt];
    groups.set(key, group);
  }
  return groups;
}

/** Total self size of a summary, and the same without compiled code. */
export function heapTotals(groups) {
  let all = 0;
  for (const { size } of groups.values()) all += size;
  return { all, withoutCode: all - (groups.get('(compiled code)')?.size ?? 0) };
}

/** The groups that grew most in self size from `before` to `after`. */
export function heapGrowth(before, after, limit = 15) {
  const rows = [];
  for (const [name, now] of after) {
    const then = before.get(name) ?? { count: 0, size: 0 };
    if (now.size > then.size) {
      rows.push({
        name: name.length > 60 ? `${name.slice(0, 57)}...` : name,
        count: now.count - then.count,
        size: now.size - then.size,
      });
    }
  }
  return rows.sort((a, b) => b.size - a.size).slice(0, limit);
}
