// The start screen drawn in Node at export, by scripts/prerender.mjs: the whole entry loads as
// in the browser, then the app registry's own application is rendered to markup.
import './index';
import type WebAppRegistry from 'expo/build/launch/AppRegistry.web';
import LoadedAppRegistry from 'expo/src/launch/AppRegistry';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import { startUp } from './src/app/startUp';

// The registry `registerRootComponent` filled; Metro takes its web file, the type checker its
// native one.
const AppRegistry = LoadedAppRegistry as unknown as typeof WebAppRegistry;

export async function renderStartScreen(): Promise<{ markup: string; styleElement: string }> {
  // The root draws nothing until start-up at load has run; this waits for that run. The browser
  // hydrates in a task after the bundle's, by when its run (resolved promises only) is over, so
  // both first renders show the root.
  await startUp(() => {});
  const { element, getStyleElement } = AppRegistry.getApplication('main');
  const markup = renderToString(element);
  // After the render: the sheet then holds the rules of everything drawn.
  const styleElement = renderToStaticMarkup(getStyleElement());
  return { markup, styleElement };
}
