// The queue's types live beside the records they hold.
export type { ActionEntry, ActionType, ImpressionList, PendingParameters } from './records';
