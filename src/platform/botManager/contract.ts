/** The bot-manager sensor: a text for the sensor header of sensitive requests. */
export interface BotManager {
  /** Calls back exactly once with fresh sensor data. */
  getSensorData(callback: (data: string) => void): void;
}

declare module '../registry' {
  interface PlatformAdapters {
    botManager: BotManager;
  }
}
