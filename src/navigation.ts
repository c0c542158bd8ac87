import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

export type MessageDialogParams = { title: string; body: string };

export type RootStackParamList = {
  start: undefined;
  home: undefined;
  live: undefined;
  download: undefined;
  offlineDialog: undefined;
  messageDialog: MessageDialogParams;
};

export type RouteName = keyof RootStackParamList;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type PushArgs = {
  [Name in RouteName]: RootStackParamList[Name] extends undefined
    ? [name: Name]
    : [name: Name, params: RootStackParamList[Name]];
}[RouteName];

/** Puts a new page on top of the stack; every push makes a new screen. */
export function pushPage(...[name, params]: PushArgs): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/** Replaces whatever page is on top (a dialog included) with a fresh home page. */
export function replaceTopWithHome(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace('home'));
}

/** The system back action: closes the page on top. */
export function popPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
