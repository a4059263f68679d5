/** A push message as the push service delivers it: an optional notification part and a data map. */
export interface PushMessage {
  messageId: string;
  topic: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
  sentTime: number;
}

type Listener = (message: PushMessage) => void;

/** Topic names as the push service allows them. */
export const TOPIC_PATTERN = /^[A-Za-z0-9\-_.~%]{1,900}$/;

/** Delivers messages sent to a topic to every subscriber of that topic. */
export class PushHub {
  private readonly subscribers = new Set<{ topics: ReadonlySet<string>; listener: Listener }>();
  private seq = 0;

  subscribe(topics: Iterable<string>, listener: Listener): () => void {
    const entry = { topics: new Set(topics), listener };
    this.subscribers.add(entry);
    return () => this.subscribers.delete(entry);
  }

  get subscriberCount(): number {
    return this.subscribers.size;
  }

  /** Sends a message to a topic; answers the message and how many subscribers got it. */
  publish(
    topic: string,
    title: string | undefined,
    body: string | undefined,
    data: Record<string, string>,
  ): { message: PushMessage; delivered: number } {
    const message: PushMessage = {
      messageId: `0:${Date.now()}%${(++this.seq).toString(16)}`,
      topic,
      data,
      sentTime: Date.now(),
    };
    if (title !== undefined || body !== undefined) {
      message.notification = {};
      if (title !== undefined) message.notification.title = title;
      if (body !== undefined) message.notification.body = body;
    }
    let delivered = 0;
    for (const s of this.subscribers) {
      if (s.topics.has(topic)) {
        s.listener(message);
        delivered += 1;
      }
    }
    return { message, delivered };
  }
}

/** Reads a push request of the test API: {topic, title?, body?, data?}; answers it or an error text. */
export function parsePush(
  body: unknown,
): { topic: string; title?: string; body?: string; data: Record<string, string> } | string {
  if (typeof body !== 'object' || body === null) return 'expected a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.topic !== 'string' || !TOPIC_PATTERN.test(b.topic))
    return 'topic must be a topic name';
  if (b.title !== undefined && typeof b.title !== 'string') return 'title must be text';
  if (b.body !== undefined && typeof b.body !== 'string') return 'body must be text';
  const data: Record<string, string> = {};
  if (b.data !== undefined) {
    if (typeof b.data !== 'object' || b.data === null || Array.isArray(b.data))
      return 'data must be an object';
    // The push service carries data values as texts.
    for (const [k, v] of Object.entries(b.data))
      data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return {
    topic: b.topic,
    title: b.title as string | undefined,
    body: b.body as string | undefined,
    data,
  };
}
