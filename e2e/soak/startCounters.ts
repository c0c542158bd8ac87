/**
 * The start screen's DOM rule of the robustness walk. The start screen lives for the whole walk,
 * so whenever the stack is back to it alone, a page or a listener left behind by a page that has
 * gone shows in the live DOM nodes and JS event listeners.
 *
 * The engine itself may still hold one popped page for a while after a forced GC (which one, and
 * for how long, depends on GC timing), so a reading may exceed the cleanest one by at most one
 * page, measured in the warm-up. Nodes within that allowance with listeners above the cleanest
 * reading are no held page: a page never holds listeners without its nodes.
 */
export type Counters = { nodes: number; listeners: number };

export type CountersVerdict = { ok: boolean; held: boolean; detail: string };

export const startCountersRule =
  'each visit <= the cleanest visit so far, or, with more nodes, <= it + one page (nodes and ' +
  'listeners) measured in the warm-up';

const text = ({ nodes, listeners }: Counters) => `nodes ${nodes}, listeners ${listeners}`;

/** The fewer nodes, then the fewer listeners, is the cleaner reading. */
export function cleaner(a: Counters, b: Counters): Counters {
  if (a.nodes !== b.nodes) return a.nodes < b.nodes ? a : b;
  return a.listeners <= b.listeners ? a : b;
}

export function startCountersVerdict(
  reference: Counters,
  onePage: Counters,
  reading: Counters,
): CountersVerdict {
  const against = `the cleanest visit (${text(reference)}); one page is ${text(onePage)}`;
  if (reading.nodes <= reference.nodes) {
    const ok = reading.listeners <= reference.listeners;
    return { ok, held: false, detail: `${text(reading)} against ${against}` };
  }
  const ok =
    reading.nodes <= reference.nodes + onePage.nodes &&
    reading.listeners <= reference.listeners + onePage.listeners;
  return { ok, held: true, detail: `${text(reading)} against ${against}` };
}
