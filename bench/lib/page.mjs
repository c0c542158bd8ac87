// Runs inside the page (through addInitScript or evaluate), so it must stay self-contained.
// It watches the DOM on every animation frame and timestamps with performance.now(), the
// clock whose zero is the navigation start.
export function installBenchHelpers() {
  if (window.__bench) return;
  const controlSelector = '[role="button"],[role="link"],[role="menuitem"],button,a';
  const nameOf = (el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
  const controls = (name) =>
    [...document.querySelectorAll(controlSelector)].filter((el) => nameOf(el) === name);
  const shown = (el) =>
    el.getClientRects().length > 0 &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const enabled = (el) => el.getAttribute('aria-disabled') !== 'true' && !el.disabled;

  // On top: inside the viewport and the element that a tap at its centre would reach.
  function onTop(el) {
    if (!shown(el)) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && el.contains(hit);
  }

  const pictureDrawn = (img) => img.complete && img.naturalWidth > 0 && shown(img);

  // A tile is drawn when it is laid out and every picture in it has loaded and shows.
  function tileDrawn(el) {
    if (!shown(el)) return false;
    const imgs = el.querySelectorAll('img');
    return imgs.length > 0 && [...imgs].every(pictureDrawn);
  }

  const headingShown = (name) =>
    [...document.querySelectorAll('[role="heading"]')].some(
      (el) => nameOf(el) === name && shown(el),
    );

  const conditions = {
    // A control named `name` on top and enabled; `fresh`: made after arming, `other`: not on
    // top when armed. `stable`: same box for two frames, so a tap lands where it aims.
    control({ name, fresh, other, stable }, armed) {
      const el = controls(name).find(
        (c) =>
          onTop(c) &&
          enabled(c) &&
          !(fresh && armed.existing.has(c)) &&
          !(other && armed.onTop.has(c)),
      );
      if (!el) return null;
      const r = el.getBoundingClientRect();
      const box = `${r.left},${r.top},${r.width},${r.height}`;
      if (stable && armed.lastBox !== box) {
        armed.lastBox = box;
        return null;
      }
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    },
    tiles({ names }) {
      for (const name of names) {
        if (!controls(name).some(tileDrawn)) return null;
      }
      return {};
    },
    // A page pushed over the one with the control `from`: that control leaves the top (noted in
    // `bench.pushedAt` at once), then the heading `to` of the new page shows.
    pushed({ from, to }, armed) {
      if (armed.pushedAt === undefined && !controls(from).some(onTop)) {
        armed.pushedAt = performance.now();
        bench.pushedAt = armed.pushedAt;
      }
      if (armed.pushedAt === undefined || !headingShown(to)) return null;
      return { pushedAt: armed.pushedAt };
    },
    picture({ suffix }) {
      const img = [...document.images].find((i) => i.src.endsWith(suffix) && pictureDrawn(i));
      return img ? {} : null;
    },
    any({ parts }, armed) {
      for (const part of parts) {
        const found = conditions[part.kind](part, armed);
        if (found) return found;
      }
      return null;
    },
    all({ parts }, armed) {
      let merged = {};
      for (const part of parts) {
        const found = conditions[part.kind](part, armed);
        if (!found) return null;
        merged = { ...merged, ...found };
      }
      return merged;
    },
  };

  const bench = {
    tap: null,
    tapMade: null,
    pushedAt: null,
    pending: null,
    /** Starts watching for a condition; `result()` resolves once it holds. */
    arm(condition) {
      const armed = {
        existing: new WeakSet(document.querySelectorAll(controlSelector)),
        onTop: new WeakSet([...document.querySelectorAll(controlSelector)].filter(onTop)),
        lastBox: null,
      };
      bench.tap = null;
      bench.tapMade = null;
      bench.pushedAt = null;
      bench.pending = new Promise((resolve) => {
        const frame = () => {
          const found = document.body ? conditions[condition.kind](condition, armed) : null;
          if (found)
            resolve({ ...found, at: performance.now(), tap: bench.tap, tapMade: bench.tapMade });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    result: () => bench.pending,
  };
  const noteTap = (event) => {
    bench.tap ??= performance.now();
    // When the browser took the touch in: a page busy running its code hands it over later.
    bench.tapMade ??= event.timeStamp;
  };
  addEventListener('pointerdown', noteTap, { capture: true });
  addEventListener('touchstart', noteTap, { capture: true });
  window.__bench = bench;
  bench.arm({ kind: 'control', name: 'Start' });
  bench.started = bench.pending;
}
