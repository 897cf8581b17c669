import { v4 as uuidv4 } from 'uuid';
import type { PlatformAdapters } from '../registry';
import type { BotManager } from './contract';

/** The browser build has no sensor; it sends a harmless marker text in its place. */
export function createBrowserBotManager(): BotManager {
  return {
    getSensorData(callback) {
      const data = `web-sensor;${Date.now().toString(36)};${uuidv4()}`;
      void Promise.resolve().then(() => callback(data));
    },
  };
}

export default (): Partial<PlatformAdapters> => ({ botManager: createBrowserBotManager() });
