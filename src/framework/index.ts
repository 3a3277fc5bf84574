/*
 * Gathers the framework's public names behind one module and builds the shared instances the app
 * runs on.
 */
import { AppLifecycle } from './AppLifecycle';
import { Navigator } from './Navigator';
import { Registry } from './Registry';

export { Controller } from './Controller';
export { Registry, NotRegisteredError, type Ctor, type RouteScope } from './Registry';
export {
  Navigator,
  RouteInstance,
  parseRouteName,
  routeWithParameters,
  lazyBinding,
  loadWithRetry,
  type Binding,
  type RouteEntry,
  type OverlayOptions,
  type BackGuard,
} from './Navigator';
export { AppLifecycle, type AppState } from './AppLifecycle';
export { toastLayer } from './ToastLayer';
export { NavigatorRoot, useNavigator, useRoute, useController, useBackGuard } from './NavigatorRoot';

// The app's one registry, navigator and life cycle. Tests build their own instances.
export const registry = new Registry();
/**
 * Must follow the registry, which its constructor takes; the app's registrations go through that
 * same instance, so a second registry here would split them from the routes.
 */
export const navigator = new Navigator(registry);
export const lifecycle = new AppLifecycle();
