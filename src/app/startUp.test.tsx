import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import * as myApp from './MyApp';
import { RootHost } from './RootHost';
import { startUpAtLoad } from './startUp';
import { firebaseApp } from '../../test/fakes/simple';
import { splash } from '../platform/splash';

const turns = () => new Promise((resolve) => setTimeout(resolve, 0));

// This file's modules are a bundle just loaded, which starts up at once, as the browser does.
test("start-up run at load: the root shows from the host's first render and runs no second time", async () => {
  startUpAtLoad();
  await turns();

  const order: string[] = [];
  const { MyApp } = myApp;
  jest.spyOn(myApp, 'MyApp').mockImplementation(() => {
    order.push('root drawn');
    return MyApp();
  });
  const view = await render(
    <Profiler id="host" onRender={(_, phase) => order.push(phase)}>
      <RootHost />
    </Profiler>,
  );
  await act(turns);

  expect(order.slice(0, 2)).toEqual(['root drawn', 'mount']);
  expect(firebaseApp.initializeDefaultApp).toHaveBeenCalledTimes(1);
  expect(view.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
  expect(splash.hide).toHaveBeenCalledTimes(1);
});
