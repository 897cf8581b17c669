/** `OvAppTypes`: the framework's type definitions, gathered for its users. Types only. */
export type {
  AnyScreenComponent,
  AppConfig,
  AppStyle,
  DevMenuScreen,
  NavButton,
  OvAppShape,
  PackageJson,
  ScreenBaseProps,
  ScreenComponent,
  ScreenDeclarations,
  ScreenProps,
  ScreenViewProvider,
  TabConfig,
  TabsStyle,
} from './types';
export type { HttpClientConfig, HttpRequestConfig, HttpResponse } from './http/HttpClient';
export type { AppStore, ReducerMap, SliceReducer, StateOf } from './store/createAppStore';
export type { GlobalDataAction, GlobalState } from './store/globalSlice';
export type { LastScreenRecord } from './screen/lastScreen';
export type { EnvConfig } from '../env/types';
export type {
  NavigatorEvent,
  NavigatorEventHandler,
  NavigatorStyle,
  ScreenNavigator,
} from '../platform/navigation/contract';
