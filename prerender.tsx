import './index';
import AppRegistry from 'expo/src/launch/AppRegistry';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import { startedUpAtLoad } from './src/app/startUp';

export async function renderStartScreen(): Promise<{ markup: string; styleElement: string }> {
  await startedUpAtLoad();
  const { element, getStyleElement } = AppRegistry.getApplication('main');
  const html = renderToString(element);
  const css = renderToStaticMarkup(getStyleElement());
  return { markup: html, styleElement: css };
}
