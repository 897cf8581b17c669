export {
  HAS_ENABLED_PUSH_KEY,
  HAS_SEEN_PUSH_PROMPT_DATE_KEY,
  HAS_SEEN_PUSH_PROMPT_KEY,
  pushManager,
  type OnNotify,
  type OnRegistered,
  type PushManager,
} from './pushManager';
