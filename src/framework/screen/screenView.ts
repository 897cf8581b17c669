import type { AppConfig, ScreenComponent } from '../types';

/** The component a store connection wraps, or the component itself. */
export function innerComponent(component: ScreenComponent): ScreenComponent {
  const inner = (component as { WrappedComponent?: ScreenComponent }).WrappedComponent;
  return inner ?? component;
}

export function componentName(component: ScreenComponent): string {
  return component.displayName || component.name || 'Screen';
}

/** Tells the app's analytics provider of a screen view, unless the screen opts out. */
export function reportScreenView(appConfig: AppConfig, component: ScreenComponent): void {
  const inner = innerComponent(component);
  if (appConfig.analytics && !inner.disableTracking) {
    appConfig.analytics.screenview(inner, { url: componentName(inner) });
  }
}
