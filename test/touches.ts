/** A touch as the responder system hands it to Pressability, for `fireEvent(view, 'responderGrant', …)`. */
export const responderTouch = () => ({
  persist: () => {},
  nativeEvent: { locationX: 2, locationY: 2, pageX: 2, pageY: 2, timestamp: Date.now() },
  currentTarget: { measure: () => {} },
});
