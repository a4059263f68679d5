/** The app's view of one push message. */
export interface NotificationModel {
  title?: string;
  body?: string;
  /** The message's data payload. */
  data: Record<string, unknown>;
}

/** The model of a message with this title, body (each kept only when present) and data. */
export function notificationModel(
  title: string | undefined,
  body: string | undefined,
  data: Record<string, unknown>,
): NotificationModel {
  const model: NotificationModel = { data };
  if (title !== undefined) model.title = title;
  if (body !== undefined) model.body = body;
  return model;
}

/** A support-desk message: its data has the key "ticket" (whatever its value, even empty). */
export function isSupportDeskMessage(model: NotificationModel): boolean {
  return Object.prototype.hasOwnProperty.call(model.data, 'ticket');
}

/** The data map of a notification's payload (JSON text); an empty map when it is none. */
export function payloadData(payload: string | undefined): Record<string, unknown> {
  if (payload === undefined || payload === '') return {};
  try {
    const value: unknown = JSON.parse(payload);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
