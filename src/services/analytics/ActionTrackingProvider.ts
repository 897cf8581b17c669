/*
 * Events come in through the operations declared by the base class, are flattened into a record
 * whose component field holds the event category, and leave through the abstract track method. A
 * subclass decides how track delivers them, and still has to implement the commerce and lifecycle
 * operations itself. Optional event fields are passed on as they are, so track must cope with
 * undefined values.
 */
import { AnalyticsProvider } from './AnalyticsProvider';
import type {
  AnalyticsEvent,
  ContactCallEvent,
  ContactEmailEvent,
  GenericItemEvent,
  LocationDirectionsEvent,
  PageviewEvent,
  SearchEvent,
} from './types';

export type ActionFields = Record<string, string | number | undefined>;

/**
 * A provider that reports each interaction as one named action with a record of fields:
 * the interaction, screen-view and search reports are the same for every such service.
 */
export abstract class ActionTrackingProvider extends AnalyticsProvider {
  protected abstract track(action: string, fields: ActionFields): void;

  contactCall(event: ContactCallEvent): void {
    this.track(event.eventAction, { component: event.eventCategory, number: event.number });
  }

  contactEmail(event: ContactEmailEvent): void {
    this.track(event.eventAction, { component: event.eventCategory, to: event.to });
  }

  clickGeneric(event: GenericItemEvent): void {
    const { eventCategory, identifier, name, index } = event;
    this.track(event.eventAction, { component: eventCategory, identifier, name, index });
  }

  impressionGeneric(event: GenericItemEvent): void {
    // Impressions take the click path, so a subclass that overrides clickGeneric changes both
    // reports; eventAction alone tells them apart.
    this.clickGeneric(event);
  }

  locationDirections(event: LocationDirectionsEvent): void {
    const { eventCategory, identifier, address } = event;
    this.track(event.eventAction, { component: eventCategory, identifier, address });
  }

  /**
   * Deliberately empty: a page view produces no call of track.
   */
  pageview(_event: PageviewEvent): void {}

  screenview(event: AnalyticsEvent): void {
    // The action name is fixed here, so the event's own eventAction is not sent.
    this.track('ScreenView', {
      component: event.eventCategory,
      appId: this.appId,
      appInstallerId: this.appInstallerId,
      appName: this.appName,
      appVersion: this.appVersion,
    });
  }

  searchGeneric(event: SearchEvent): void {
    this.track(event.eventAction, {
      component: event.eventCategory,
      term: event.term,
      count: event.count,
    });
  }
}
