// In the browser every start-up step is a stand-in that answers at once and cannot fail, so the
// start screen is drawn by the first render rather than after a render of nothing and an effect.
export const rootShownBeforeStartUp = true;
