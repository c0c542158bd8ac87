// The browser's page stack keeps the library's router, history and back handling but draws the
// pages itself: native-stack's browser view brings its header and Animated into the start bundle.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { Activity, memo, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Download, Home, Live, MessageDialog, OfflineDialog, laterPagesLoaded } from './stackPages';
import { DrawnAheadContext } from '../browser/drawnAhead';
import { pressHeldControl } from '../browser/heldPress';
import { Layer } from '../browser/Layer';
import { OutOfDocument } from '../browser/OutOfDocument';
import type { RootStackParamList, RouteName } from '../navigation';
import { afterPaint } from '../paintTiming/afterPaint';
import { MyHomePage } from '../screens/start/MyHomePage';

type PageOptions = {
  /** A transparent page leaves the page under it drawn (the dialogs). */
  presentation?: 'card' | 'transparentModal';
  /**
   * The page this one mostly leads to. While this one is on top, that page is drawn ahead,
   * hidden and with none of its effects run, so the tap that opens it only has to reveal it.
   */
  leadsTo?: RouteName;
};

type PageEvents = Record<string, never>;

type PageState<ParamList extends ParamListBase> = StackNavigationState<ParamList>;

type PageNavigation<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = string,
> = NavigationProp<ParamList, RouteName, undefined, PageState<ParamList>, PageOptions, PageEvents> &
  StackActionHelpers<ParamList>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  undefined,
  PageState<ParamListBase>,
  PageOptions,
  PageEvents,
  PageNavigation<ParamListBase>
> &
  StackRouterOptions;

type PageDescriptor = Descriptor<
  PageOptions,
  PageNavigation<ParamListBase>,
  RouteProp<ParamListBase>
>;

function PageStackNavigator({ children, initialRouteName, screenOptions, ...rest }: Props) {
  const { state, descriptors, describe, navigation, render } = useNavigationBuilder<
    PageState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PageOptions,
    PageEvents
  >(StackRouter, { children, initialRouteName, screenOptions, ...rest });
  // The first commit's effects: the hydrated start screen and its page stack now answer a press.
  useEffect(pressHeldControl, []);
  const top = state.routes[state.index];
  const leadsTo = top ? descriptors[top.key]?.options.leadsTo : undefined;
  useEffect(() => {
    if (!leadsTo) return;
    let gone = false;
    const cancel = afterPaint(() => {
      // The code comes with the start screen's own fetch of it: this asks for nothing more.
      void laterPagesLoaded().then(() => {
        if (!gone) navigation.preload(leadsTo);
      });
    });
    return () => {
      gone = true;
      cancel();
    };
  }, [leadsTo, top?.key, navigation]);

  return render(
    <PageStackView
      state={state}
      descriptors={descriptors}
      ahead={state.preloadedRoutes.map((route) => describe(route, true))}
    />,
  );
}

/**
 * Keys that have been on the stack. A jump of several history entries restores the router's
 * state of that entry, whose page drawn ahead may be one opened since: revealing it would show
 * that page again as it was left. Such a route is not drawn ahead; opening it draws it afresh.
 */
function useOnceOnStack(state: PageState<ParamListBase>): ReadonlySet<string> {
  const [seen] = useState(() => new Set<string>());
  for (const route of state.routes) seen.add(route.key);
  return seen;
}

/**
 * The routes drawn ahead, while they wait and once they are opened: they keep the frame they were
 * drawn in, so opening one does not draw it again. Pages that were never drawn ahead (the start
 * screen, a page pushed at once) go without it.
 */
function useDrawnAheadKeys(state: PageState<ParamListBase>): ReadonlySet<string> {
  const [kept, keep] = useState<ReadonlySet<string>>(() => new Set());
  const keys = new Set([
    ...state.routes.filter((route) => kept.has(route.key)).map((route) => route.key),
    ...state.preloadedRoutes.map((route) => route.key),
  ]);
  const changed = keys.size !== kept.size || [...keys].some((key) => !kept.has(key));
  // Kept from render to render the way React keeps what a render learns of the one before.
  if (changed) keep(keys);
  return changed ? keys : kept;
}

/** A page drawn ahead: hidden, none of its effects run, out of the document until opened. */
function AheadFrame({ drawnAhead, children }: { drawnAhead: boolean; children: ReactNode }) {
  return (
    <OutOfDocument attached={!drawnAhead}>
      <Activity mode={drawnAhead ? 'hidden' : 'visible'}>
        <DrawnAheadContext.Provider value={drawnAhead}>{children}</DrawnAheadContext.Provider>
      </Activity>
    </OutOfDocument>
  );
}

/**
 * Every page on the stack stays mounted. The top page is shown, with the pages under it as far
 * down as the first opaque one, so a dialog is drawn over its page; the rest are not displayed.
 * Covered pages are hidden from screen readers and made inert. Pages drawn ahead follow the
 * stack's, in the same list, so one keeps what was drawn when it is opened.
 */
function PageStackView({
  state,
  descriptors,
  ahead,
}: {
  state: PageState<ParamListBase>;
  descriptors: Record<string, PageDescriptor>;
  ahead: PageDescriptor[];
}) {
  const { colors } = useTheme();
  const aheadKeys = useDrawnAheadKeys(state);
  const onceOnStack = useOnceOnStack(state);
  const transparent = (descriptor: PageDescriptor | undefined) =>
    descriptor?.options.presentation === 'transparentModal';
  const lowestShown = state.routes.findLastIndex(
    (route, i) => i <= state.index && !transparent(descriptors[route.key]),
  );
  const pages = state.routes
    .map((route, i) => ({ descriptor: descriptors[route.key], i }))
    .concat(
      ahead
        .filter((descriptor) => !onceOnStack.has(descriptor.route.key))
        .map((descriptor) => ({ descriptor, i: -1 })),
    );

  return (
    <View style={styles.stack}>
      {pages.map(({ descriptor, i }) => {
        if (!descriptor) return null;
        const { key } = descriptor.route;
        const drawnAhead = i < 0;
        const onTop = i === state.index;
        const shown = i >= lowestShown && i <= state.index;
        const page = <Layer covered={!onTop && !drawnAhead}>{descriptor.render()}</Layer>;
        return (
          <View
            key={key}
            aria-hidden={!onTop}
            style={[
              StyleSheet.absoluteFill,
              !transparent(descriptor) && { backgroundColor: colors.background },
              !shown && styles.notShown,
            ]}
          >
            {aheadKeys.has(key) ? <AheadFrame drawnAhead={drawnAhead}>{page}</AheadFrame> : page}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  notShown: { display: 'none' },
});

type PageStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: PageState<ParamList>;
  ScreenOptions: PageOptions;
  EventMap: PageEvents;
  NavigationList: { [RouteName in keyof ParamList]: PageNavigation<ParamList, RouteName> };
  Navigator: typeof PageStackNavigator;
};

function createPageStackNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  PageStackTypeBag<ParamList>
> {
  return createNavigatorFactory(PageStackNavigator)();
}

const Stack = createPageStackNavigator<RootStackParamList>();

const dialog = { presentation: 'transparentModal' } as const;

/** The route the navigator hands each page among its props. */
const routeOf = (props: object) =>
  'route' in props ? (props.route as RouteProp<ParamListBase>) : undefined;

/**
 * A page drawn ahead is handed the navigator's navigation object, and its own once opened. The
 * pages take their navigation from the hook, so only their route counts: opening a page drawn
 * ahead does not draw it again.
 */
function drawnOnce<P extends object>(Page: ComponentType<P>) {
  return memo(Page, (before, after) => {
    const [was, is] = [routeOf(before), routeOf(after)];
    return was?.key === is?.key && was?.params === is?.params;
  });
}

const pages = {
  home: drawnOnce(Home),
  live: drawnOnce(Live),
  download: drawnOnce(Download),
  offlineDialog: drawnOnce(OfflineDialog),
  messageDialog: drawnOnce(MessageDialog),
};

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="start">
      <Stack.Screen name="start" component={MyHomePage} options={{ leadsTo: 'home' }} />
      <Stack.Screen name="home" component={pages.home} />
      <Stack.Screen name="live" component={pages.live} />
      <Stack.Screen name="download" component={pages.download} />
      <Stack.Screen name="offlineDialog" component={pages.offlineDialog} options={dialog} />
      <Stack.Screen name="messageDialog" component={pages.messageDialog} options={dialog} />
    </Stack.Navigator>
  );
}
