export { Equatable, IdentityRecord, equals } from './equatable';
export { StreamController } from './stream';
export type { Stream, Subscription } from './stream';
export { Change } from './change';
export { StateHolder } from './state_holder';
export { Cubit } from './cubit';
export { Bloc, concurrent, sequential, debounce, debounceSequential } from './bloc';
export type { Emitter, EventHandler, EventTransformer } from './bloc';
export { ServiceLocator, ServiceLocatorError } from './service_locator';
export type { ServiceKey } from './service_locator';
export { BlocProvider, MultiBlocProvider, useBloc, useMaybeBloc } from './bloc_provider';
export { useBlocState } from './use_bloc_state';
export { BlocListener, MultiBlocListener } from './bloc_listener';
export type { ListenerSpec } from './bloc_listener';
export { Navigator, NavigatorError, defineRoute, withName } from './navigator';
export type {
  NavigatorObserver,
  NavigatorOptions,
  PageOptions,
  RouteArguments,
  RouteDefinition,
  RouteName,
  RouteResult,
  RouteTable,
} from './navigator';
export { Route } from './route';
export type {
  DialogOptions,
  Length,
  PopHandler,
  RouteKind,
  RouteSettings,
  SheetOptions,
} from './route';
export type { NavigatorHistory } from './navigator_history';
export { BrowserHistory } from './browser_history';
export { MemoryHistory } from './memory_history';
export { NavigatorView } from './navigator_view';
export {
  useMaybeNavigator,
  useMaybeRoute,
  useNavigator,
  usePopHandler,
  useRoute,
} from './route_hooks';
