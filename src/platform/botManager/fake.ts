import type { PlatformAdapters } from '../registry';
import type { BotManager } from './contract';

export interface FakeBotManager extends BotManager {
  /** The text that the next requests get. */
  sensorData: string;
  /** How many times sensor data was asked for. */
  requests: number;
  /** While true, callbacks wait for `release`. */
  holding: boolean;
  /** Callbacks waiting while `holding`. */
  waiting: Array<(data: string) => void>;
  /** Answers every waiting callback, with the given text or `sensorData`. */
  release(data?: string): void;
}

export function createFakeBotManager(): FakeBotManager {
  const fake: FakeBotManager = {
    sensorData: 'fake-sensor-data',
    requests: 0,
    holding: false,
    waiting: [],
    getSensorData(callback) {
      fake.requests += 1;
      if (fake.holding) {
        fake.waiting.push(callback);
        return;
      }
      const data = fake.sensorData;
      void Promise.resolve().then(() => callback(data));
    },
    release(data = fake.sensorData) {
      for (const callback of fake.waiting.splice(0)) callback(data);
    },
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    botManager: FakeBotManager;
  }
}

export default (): Partial<PlatformAdapters> & { botManager: FakeBotManager } => ({
  botManager: createFakeBotManager(),
});
