// Puts the start screen drawn at export into the exported page: its markup, the rules it uses,
// the flag the app registry hydrates by, and the hold on presses that come before the code runs.

const emptyRoot = '<div id="root"></div>';

/** The global the hold hands its press to; `src/browser/heldPress.web.ts` takes it. */
export const heldPressGlobal = '__takeHeldPress';

// Before the bundle has run nothing listens, so a press would be lost; between hydration and the
// app taking it, the app registry's own listeners must not see it as well. The first press on a
// control of the screen (a click, or Enter / Space on it) is kept, the rest dropped, and the app
// presses that control once after hydration. Capture on the window comes before React's root.
// A native button or link makes its own click of Enter and Space, which is the one held.
const holdScript = `(function(){var held=null,types=["click","keydown"];function hold(e){var t=e.target,c=t&&t.closest&&t.closest('[role="button"],[role="link"],a[href],button');if(!c||!c.closest("#root"))return;if(e.type==="keydown"&&(e.key!=="Enter"&&e.key!==" "||c.tagName==="BUTTON"||c.tagName==="A"))return;e.preventDefault();e.stopImmediatePropagation();if(!held)held=c}types.forEach(function(t){addEventListener(t,hold,true)});globalThis.${heldPressGlobal}=function(){types.forEach(function(t){removeEventListener(t,hold,true)});delete globalThis.${heldPressGlobal};var c=held;held=null;return c}})();`;

/** Atomic rule → its class name; group markers and resets have none and are always kept. */
const ruleClass = (rule) => /^\.([\w-]+)[\s{:[.>]/.exec(rule)?.[1];
const keyframesName = (rule) => /^@(?:-webkit-)?keyframes ([\w-]+)/.exec(rule)?.[1];

/**
 * The style element react-native-web made holds every rule of every style sheet created while
 * the bundle loaded, later pages' too; the page keeps the start screen's own. The client's sheet
 * adopts the element and adds the rest when the later pages draw.
 */
export function startScreenStyles(styleElement, markup) {
  const match = /^(<style[^>]*>)([\s\S]*)(<\/style>)$/.exec(styleElement);
  if (!match) throw new Error(`The style element is not one <style>: ${styleElement.slice(0, 80)}`);
  const [, open, text, close] = match;
  const used = new Set(
    [...markup.matchAll(/class="([^"]*)"/g)].flatMap(([, names]) => names.split(/\s+/)),
  );
  const rules = text.split('\n').filter(Boolean);
  const atomic = rules.filter((rule) => {
    const name = ruleClass(rule);
    return name === undefined ? keyframesName(rule) === undefined : used.has(name);
  });
  // An empty or foreign sheet would ship a start screen drawn without its styles.
  if (used.size > 0 && !rules.some((rule) => used.has(ruleClass(rule)))) {
    throw new Error(
      `None of the ${used.size} classes of the start screen's markup has a rule in its style ` +
        `element (${styleElement.slice(0, 80)})`,
    );
  }
  if (!/^<style[^>]* id="[^"]+"/.test(open)) {
    throw new Error(`The style element has no id for the browser's sheet to adopt: ${open}`);
  }
  // Animations go with the rules that name them.
  const kept = rules.filter(
    (rule) =>
      atomic.includes(rule) || atomic.some((each) => each.includes(keyframesName(rule) ?? '\0')),
  );
  return { element: `${open}${kept.join('\n')}${close}`, rules: rules.length, kept: kept.length };
}

/**
 * Throws, naming what is missing, unless the exported page can take the start screen: one empty
 * root, a head, and the bundle loaded deferred (so that the hold's script runs before it).
 */
export function checkExportedPage(page) {
  if (page.split(emptyRoot).length !== 2) {
    throw new Error(`The exported page has no single empty root (${emptyRoot}) to draw into`);
  }
  if (!page.includes('</head>')) throw new Error('The exported page has no </head>');
  if (!/<script src="[^"]+" defer><\/script>/.test(page)) {
    throw new Error('The exported page does not load its bundle with a deferred script');
  }
}

/** The exported page with the start screen drawn in. */
export function pageWithStartScreen(page, { markup, styles }) {
  checkExportedPage(page);
  const head =
    `${styles}<script>globalThis.__EXPO_ROUTER_HYDRATE__=true;${holdScript}</script>` + '</head>';
  return page.replace('</head>', head).replace(emptyRoot, `<div id="root">${markup}</div>`);
}
