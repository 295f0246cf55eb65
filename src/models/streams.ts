/** An item of an in-app stream. */
export interface StreamEvent<T = unknown> {
  event: string;
  data?: T;
}

/** An event of the real-time hub as published by the hub connection. */
export interface HubMessage<T = unknown> {
  event: string;
  hub: 'gameHub';
  data: T;
}
