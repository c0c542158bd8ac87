import { createContext, useContext } from 'react';

export type Size = { width: number; height: number };

/**
 * How far the column's pieces give way before it is scaled: `compaction` from 0 (rows at their
 * own height) to 1 (rows at the smallest tap target), then `textCap`, a cap on the text's growth
 * with the system text size, down to 1.
 */
export type ColumnFit = { compaction: number; textCap: number | undefined };

const natural: ColumnFit = { compaction: 0, textCap: undefined };
export const FitContext = createContext<ColumnFit>(natural);

/** What the nearest fitted column asks of its rows and texts. */
export const useColumnFit = () => useContext(FitContext);

// `give` runs from 0 to 1 through the compaction, then on to 2 through the text cap.
export function fitAt(give: number, fontScale: number): ColumnFit {
  if (give <= 1) return { compaction: give, textCap: undefined };
  return { compaction: 1, textCap: fontScale - (give - 1) * (fontScale - 1) };
}

/**
 * Where the search stands. The content's height falls as it gives way and as it is scaled (laid
 * out wider, its text wraps less), so each layout narrows a range: the most give (or the
 * smallest scale) seen not to fit, and the least give (the largest scale) seen to fit.
 */
export type Search = {
  space: Size | null;
  content: Size | null;
  /** Give and scale the content was drawn at when it was last measured. */
  measuredAt: { give: number; scale: number } | null;
  give: number;
  giveFits: number;
  giveOverflows: number;
  scale: number;
  scaleFits: number;
  scaleOverflows: number;
};

export const start: Search = {
  space: null,
  content: null,
  measuredAt: null,
  give: 0,
  giveFits: Infinity,
  giveOverflows: -Infinity,
  scale: 1,
  scaleFits: 0,
  scaleOverflows: Infinity,
};

const floor = (value: number) => Math.floor(value * 1000) / 1000;
const Precision = 0.01;

/** The next give or scale to try once the content has been laid out at `search.give`. */
export function searched(search: Search, mostGive: number): Search {
  const { space, content } = search;
  if (!space || !content || content.width <= 0 || content.height <= 0) return search;
  const at = { give: search.give, scale: search.scale };
  // Measured again as it was drawn: the content itself changed, and what was seen is void.
  const last = search.measuredAt;
  const seen = last && last.give === at.give && last.scale === at.scale ? start : search;
  const fits = at.scale * content.height <= space.height + 1e-6;
  const next: Search = { ...seen, space, content, measuredAt: at, give: at.give, scale: at.scale };

  if (at.scale === 1) {
    // What was seen before no longer holds: the content changed while drawn as last measured.
    const stale = fits ? at.give <= next.giveOverflows : at.give >= next.giveFits;
    const known = stale ? { ...next, giveFits: Infinity, giveOverflows: -Infinity } : next;
    if (fits) known.giveFits = Math.min(known.giveFits, at.give);
    else known.giveOverflows = Math.max(known.giveOverflows, at.give);
    if (known.giveFits === Infinity) {
      // Nothing fits yet: the most give next, then scaling.
      if (known.giveOverflows < mostGive) return { ...known, give: mostGive };
      return scaledSearch(known, fits);
    }
    // A layout the same as the last one sends no event, so every try starts from a give known
    // to fit: after an overflow, back to that one first.
    if (!fits) return { ...known, give: known.giveFits };
    if (at.give === 0) return known;
    if (known.giveOverflows === -Infinity) return { ...known, give: 0 };
    if (known.giveFits - known.giveOverflows <= Precision) return known;
    return { ...known, give: floor((known.giveFits + known.giveOverflows) / 2) };
  }
  return scaledSearch(next, fits);
}

/** All the give is used: scales the rest, from the top left. */
function scaledSearch(next: Search, fits: boolean): Search {
  const { space, content } = next;
  if (!space || !content) return next;
  const at = next.scale;
  if (fits) next.scaleFits = Math.max(next.scaleFits, at);
  else next.scaleOverflows = Math.min(next.scaleOverflows, at);
  const exact = Math.min(1, floor(space.height / content.height));
  let scale: number;
  if (next.scaleFits >= 1) scale = 1;
  else if (next.scaleFits > 0 && next.scaleOverflows - next.scaleFits <= 0.005)
    scale = next.scaleFits;
  else if (exact > next.scaleFits && exact < next.scaleOverflows) scale = exact;
  else
    scale =
      next.scaleOverflows === Infinity ? exact : floor((next.scaleFits + next.scaleOverflows) / 2);
  return { ...next, scale };
}
