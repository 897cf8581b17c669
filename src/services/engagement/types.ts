import type { ComponentType } from 'react';
import type { VideoPlayback } from '../../platform/video/contract';
import type { WebViews } from '../../platform/webView/contract';

/** One node of an engagement message's display tree. */
export interface EngagementBlock {
  [field: string]: unknown;
  /** The key of the block's component in the component map. */
  private_type?: string;
  private_blocks?: EngagementBlock[];
}

/** The parsed body of one engagement message. */
export interface InboxMessage {
  [field: string]: unknown;
  /** Compared with the id of a style-story link. */
  messageID?: string;
  /** The block tree; its `story` member opens as a story. */
  content?: EngagementBlock;
}

export interface EngagementMessage {
  id: string;
  published: Date;
  /** Inbox fetches only: published after the previous successful inbox fetch. */
  isNew?: boolean;
  message: InboxMessage;
  title: unknown;
  inbox: unknown;
  attributes: unknown;
}

export interface EngagementEvent {
  type: string;
  id: string;
  /** The event's data record as JSON text. */
  data: string;
  fired: Date;
}

export interface EngagementDevice {
  id: string;
  pushToken?: string | null;
}

/** The profile answer, kept whole; the client reads `id` and `devices`. */
export interface EngagementProfile {
  [field: string]: unknown;
  id: string;
  /** By the device's unique id. */
  devices: Record<string, EngagementDevice>;
}

/** What blocks hand back to the screen to carry out. */
export interface EngagementAction {
  type?: string | null;
  value?: unknown;
  name?: unknown;
  id?: unknown;
}

/**
 * What a block may need of the device, handed to every block as its `platform`: the blocks
 * draw from these and call no adapter of their own.
 */
export interface BlockPlatform {
  /** The address a remote picture is loaded from. */
  sourceUri: (uri: string) => string;
  /** The video player, asked for when a block plays a file. */
  videoPlayer: () => VideoPlayback['Player'];
  /** The web view, asked for when a block shows a video service's page. */
  webView: () => WebViews['WebView'];
}

/** A block component: its JSON fields plus what the screen gives every block. */
// The block's own JSON fields arrive untyped; each block reads what it knows.
export type EngagementBlockComponent = ComponentType<Record<string, unknown>>;

export type EngagementComponentMap = Record<string, EngagementBlockComponent>;

export interface EngagementConfig {
  appId: string;
  apiKey: string;
  baseURL: string;
  /** Milliseconds a fetched message list stays valid. */
  cacheTTL: number;
  /** Laid over the default component map, by block type. */
  components?: EngagementComponentMap;
}
