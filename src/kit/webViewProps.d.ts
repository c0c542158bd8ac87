import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /** Passed through by react-native-web: the element leaves the tab order and the pointer's reach. */
    inert?: boolean;
  }
}
