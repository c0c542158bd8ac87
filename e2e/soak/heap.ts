/**
 * The heap bound of the robustness walk. Readings are taken after a forced garbage collection.
 * The heap follows the number of pages on the stack (about half a megabyte each), so both rules
 * allow for that:
 * - bound: no reading exceeds 1.5 times the first, plus 1 MiB for every page the stack holds
 *   beyond what it held at the first reading;
 * - trend (with 5 readings or more): a least-squares fit of heap = a + b * pages + c * step must
 *   not put the growth between the first and the last reading above a quarter of the first
 *   reading plus 0.25 MiB per 100 steps. The browser keeps a record of every request it made
 *   while the test watches the network, and compiles more code as it goes: about 0.16 MB per
 *   100 steps. A page left behind by every home page that goes would add several megabytes per
 *   100 steps.
 */
export type HeapReading = { step: number; usedBytes: number; pages: number };

export type HeapVerdict = { ok: boolean; rule: string; detail: string };

const mib = 1024 * 1024;
const boundFactor = 1.5;
const trendShare = 0.25;
const trendPer100Steps = 0.25 * mib;
const trendReadings = 5;

export const heapRule =
  `every reading <= ${boundFactor} x first + 1 MiB per extra page; with >= ${trendReadings} ` +
  `readings, fitted growth over the walk (heap ~ a + b*pages + c*step) <= ${trendShare} x first ` +
  `+ 0.25 MiB per 100 steps`;

/** Least squares by the normal equations; columns that never vary are left out. */
export function fitGrowthPerStep(readings: HeapReading[]): number {
  const pagesVary = new Set(readings.map((reading) => reading.pages)).size > 1;
  const rows = readings.map((reading) =>
    pagesVary ? [1, reading.pages, reading.step] : [1, reading.step],
  );
  const size = rows[0]!.length;
  const matrix = Array.from({ length: size }, (_, i) =>
    Array.from({ length: size + 1 }, (_, j) =>
      rows.reduce((sum, row, k) => {
        const right = j < size ? row[j]! : readings[k]!.usedBytes;
        return sum + row[i]! * right;
      }, 0),
    ),
  );
  // Gaussian elimination with partial pivoting.
  for (let col = 0; col < size; col++) {
    let pivot = col;
    for (let row = col + 1; row < size; row++) {
      if (Math.abs(matrix[row]![col]!) > Math.abs(matrix[pivot]![col]!)) pivot = row;
    }
    [matrix[col], matrix[pivot]] = [matrix[pivot]!, matrix[col]!];
    for (let row = 0; row < size; row++) {
      if (row === col) continue;
      const factor = matrix[row]![col]! / matrix[col]![col]!;
      for (let j = col; j <= size; j++) matrix[row]![j]! -= factor * matrix[col]![j]!;
    }
  }
  const last = size - 1;
  return matrix[last]![size]! / matrix[last]![last]!;
}

export function heapVerdict(readings: HeapReading[]): HeapVerdict {
  const first = readings[0];
  if (!first) return { ok: false, rule: heapRule, detail: 'no heap readings' };
  for (const reading of readings) {
    const limit = boundFactor * first.usedBytes + mib * Math.max(0, reading.pages - first.pages);
    if (reading.usedBytes > limit) {
      return {
        ok: false,
        rule: heapRule,
        detail: `heap ${reading.usedBytes} B at step ${reading.step} exceeds ${Math.round(limit)} B`,
      };
    }
  }
  if (readings.length < trendReadings) {
    return { ok: true, rule: heapRule, detail: 'within the bound; too few readings for a trend' };
  }
  const span = readings[readings.length - 1]!.step - first.step;
  const growth = fitGrowthPerStep(readings) * span;
  const allowed = trendShare * first.usedBytes + (trendPer100Steps * span) / 100;
  const detail =
    `fitted growth over ${span} steps: ${(growth / mib).toFixed(2)} MiB ` +
    `(allowed ${(allowed / mib).toFixed(2)} MiB)`;
  return { ok: growth <= allowed, rule: heapRule, detail };
}
