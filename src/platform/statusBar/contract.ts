/** The system's status bar at the top of the screen. */
export interface StatusBarInfo {
  /** Its height in points; rejects where the platform cannot tell. */
  getHeight(): Promise<number>;
}

declare module '../registry' {
  interface PlatformAdapters {
    statusBar: StatusBarInfo;
  }
}
