/** A push message as the app sees it; the payload is only logged. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

/** A listener of one message stream; null stands for a message the platform could not hand over. */
export type PushListener = (message: PushMessage | null) => void;
