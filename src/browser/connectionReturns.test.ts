import * as phone from './connectionReturns';

const browser = require('./connectionReturns.web') as typeof phone;

// The test window has no events of its own: lend it an EventTarget, as a browser window is one.
const target = new EventTarget();
beforeAll(() => {
  Object.assign(window, {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  });
});
afterAll(() => {
  Reflect.deleteProperty(window, 'addEventListener');
  Reflect.deleteProperty(window, 'removeEventListener');
});

const fire = (type: 'online' | 'offline') => target.dispatchEvent(new Event(type));

describe('the connection coming back in the browser', () => {
  test('calls the listener at each online event, not at offline ones', () => {
    const listener = jest.fn();
    const stop = browser.onConnectionReturn(listener);
    fire('online');
    fire('offline');
    fire('online');
    stop();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('calls it no more once unsubscribed, and leaves the other listeners', () => {
    const gone = jest.fn();
    const stays = jest.fn();
    const stop = browser.onConnectionReturn(gone);
    const stopToo = browser.onConnectionReturn(stays);
    stop();
    fire('online');
    stopToo();
    fire('online');
    expect([gone.mock.calls.length, stays.mock.calls.length]).toEqual([0, 1]);
  });
});

test('phones hear no online event: their code and fonts come with the app', () => {
  const listener = jest.fn();
  const stop = phone.onConnectionReturn(listener);
  fire('online');
  stop();
  expect(listener).not.toHaveBeenCalled();
});
