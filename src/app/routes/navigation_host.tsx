/*
 * Mounts the navigation container and its single native stack, and ties both to the shared `Nav`
 * service. Each entry of the route table becomes a screen wrapped in the session guard and a scope
 * keyed by the route. One extra screen shows page objects that `Nav` holds in memory under an id.
 * State changes flow back into `Nav.handleState`, and navigations requested before the container
 * is ready wait in `Nav` until `onReady` flushes them.
 */
import { DefaultTheme, type LinkingOptions, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useMemo } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { KitScreen } from '@/app/components/kit_screen/kit_screen';
import { KitColors } from '@/app/components/theme/kit_theme';
import { Nav, PAGE_ROUTE } from '@/app/routes/navigation_service';
import type { AppRoute } from '@/app/routes/route_definition';
import { RouteScope } from '@/app/routes/route_scope';
import { SessionGuard } from '@/app/routes/session_guard';
import { color as rn } from '@/app/util/colors';

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();
const navigationRef = Nav.ref;

/**
 * Linking paths carry no leading slash: "/home" becomes "home", and "/" becomes the empty path.
 */
function pathOf(name: string): string {
  return name === '/' ? '' : name.replace(/^\//, '');
}

/**
 * Rendered as a child of `Suspense`, so a lazy page that is still loading shows the blank view
 * instead of suspending the whole screen.
 */
const RouteBody = observer(function RouteBody({ route }: { route: AppRoute }) {
  const Page = route.page;
  return <Page />;
});

const NamedScreen = observer(function NamedScreen({
  route,
  table,
}: NativeStackScreenProps<Params> & { table: Map<string, AppRoute> }) {
  const definition = table.get(route.name);
  if (!definition) return null;
  return (
    <KitScreen>
      <SessionGuard name={route.name}>
        <RouteScope routeKey={route.key}>
          <Suspense fallback={<View style={styles.blank} />}>
            <RouteBody route={definition} />
          </Suspense>
        </RouteScope>
      </SessionGuard>
    </KitScreen>
  );
});

const PageScreen = observer(function PageScreen({ route }: NativeStackScreenProps<Params>) {
  // The route params carry only the id; component and props come from `Nav`'s map, so they never
  // reach the URL.
  const page = Nav.page((route.params as { id?: string } | undefined)?.id);
  // A page object does not survive a reload of the web build: it leads to its parent, the home
  // (which restores the session first, or leads to the login without one).
  useEffect(() => {
    if (!page) Nav.offAllNamed('/home');
  }, [page]);
  if (!page) return null;
  const Component = page.component;
  return (
    <KitScreen>
      <RouteScope routeKey={route.key}>
        <Suspense fallback={<View style={styles.blank} />}>
          <Component {...page.props} />
        </Suspense>
      </RouteScope>
    </KitScreen>
  );
});

export interface NavigationHostProps {
  /**
   * The table and linking are rebuilt when this array's identity changes; `AppPages.routes`
   * returns one cached array.
   */
  routes: readonly AppRoute[];
  primaryColor: string;
}

/** The navigator of the route table: one stack, pages draw their own app bars. */
export const NavigationHost = observer(function NavigationHost({ routes, primaryColor }: NavigationHostProps) {
  const table = useMemo(() => new Map(routes.map((route) => [route.name, route])), [routes]);
  useEffect(() => Nav.setKnownRoutes(table.keys()), [table]);
  // Repeated during render because child effects run before this component's: the redirect in
  // `PageScreen` must already find "/home" among the known names.
  Nav.setKnownRoutes(table.keys());

  const theme: Theme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: primaryColor, background: rn(KitColors.surface), card: primaryColor },
    }),
    [primaryColor],
  );

  const linking: LinkingOptions<Params> = useMemo(
    () => ({
      prefixes: [],
      config: {
        screens: {
          ...Object.fromEntries(routes.map((route) => [route.name, pathOf(route.name)])),
          [PAGE_ROUTE]: 'page/:id',
        },
      },
    }),
    [routes],
  );

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    // Returning true consumes the press. When `back` closes nothing but a route lies below,
    // `canPop` still consumes it, so no other handler pops that route; on the last route the press
    // passes on.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => Nav.back() || Nav.canPop);
    return () => subscription.remove();
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={Platform.OS === 'web' ? linking : undefined}
      onReady={() => {
        // `onStateChange` reports changes only, so the starting route is recorded here.
        Nav.handleState(Nav.ref.getRootState());
        Nav.flushPending();
      }}
      onStateChange={(state) => Nav.handleState(state)}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'default' }}>
        {routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name}>
            {(props) => <NamedScreen {...props} table={table} />}
          </Stack.Screen>
        ))}
        <Stack.Screen name={PAGE_ROUTE} component={PageScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
});

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: rn(KitColors.surface) } });
