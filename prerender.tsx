// The start screen drawn in Node at export, by scripts/prerender.mjs: the whole entry loads as
// in the browser, then the app registry's own application is rendered to markup.
import './index';
// The web file by name: a package's exports map takes no platform extension, so the bare path
// would be the native registry, not the one the web `registerRootComponent` filled.
import AppRegistry from 'expo/build/launch/AppRegistry.web';
import { StyleSheet } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import { startUp } from './src/app/startUp';

export async function renderStartScreen(): Promise<{ markup: string; styleElement: string }> {
  // The root draws nothing until start-up at load has run; this waits for that run. The browser
  // hydrates in a task after the bundle's, by when its run (resolved promises only) is over, so
  // both first renders show the root.
  await startUp(() => {});
  const { element } = AppRegistry.getApplication('main');
  const markup = renderToString(element);
  // After the render: the sheet then holds the rules of everything drawn. Taken from
  // react-native-web itself: the registry's own getStyleElement requires the module without its
  // default export and so gives an empty element.
  const { id, textContent } = (StyleSheet as unknown as WebStyleSheet).getSheet();
  const styleElement = renderToStaticMarkup(
    <style id={id} dangerouslySetInnerHTML={{ __html: textContent }} />,
  );
  return { markup, styleElement };
}

type WebStyleSheet = { getSheet(): { id: string; textContent: string } };
