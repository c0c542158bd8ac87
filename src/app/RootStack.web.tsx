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
import { StyleSheet, View } from 'react-native';

import { Download, Home, Live, MessageDialog, OfflineDialog } from './stackPages';
import { Layer } from '../browser/Layer';
import type { RootStackParamList } from '../navigation';
import { MyHomePage } from '../screens/start/MyHomePage';

type PageOptions = {
  /** A transparent page leaves the page under it drawn (the dialogs). */
  presentation?: 'card' | 'transparentModal';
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
  const { state, descriptors, render } = useNavigationBuilder<
    PageState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PageOptions,
    PageEvents
  >(StackRouter, { children, initialRouteName, screenOptions, ...rest });
  return render(<PageStackView state={state} descriptors={descriptors} />);
}

/**
 * Every page on the stack stays mounted. The top page is shown, with the pages under it as far
 * down as the first opaque one, so a dialog is drawn over its page; the rest are not displayed.
 * Covered pages are hidden from screen readers and made inert.
 */
function PageStackView({
  state,
  descriptors,
}: {
  state: PageState<ParamListBase>;
  descriptors: Record<string, PageDescriptor>;
}) {
  const { colors } = useTheme();
  const transparent = (key: string) =>
    descriptors[key]?.options.presentation === 'transparentModal';
  const lowestShown = state.routes.findLastIndex(
    (route, i) => i <= state.index && !transparent(route.key),
  );

  return (
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        const onTop = i === state.index;
        const shown = i >= lowestShown && i <= state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!onTop}
            style={[
              StyleSheet.absoluteFill,
              !transparent(route.key) && { backgroundColor: colors.background },
              !shown && styles.notShown,
            ]}
          >
            <Layer covered={!onTop}>{descriptor.render()}</Layer>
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

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="start">
      <Stack.Screen name="start" component={MyHomePage} />
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen name="live" component={Live} />
      <Stack.Screen name="download" component={Download} />
      <Stack.Screen name="offlineDialog" component={OfflineDialog} options={dialog} />
      <Stack.Screen name="messageDialog" component={MessageDialog} options={dialog} />
    </Stack.Navigator>
  );
}
