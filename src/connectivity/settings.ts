/** The host the home screen looks up to find out whether the internet can be reached. */
export const ProbeHost = 'example.com';
