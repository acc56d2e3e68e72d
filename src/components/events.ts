import { DeviceEventEmitter } from 'react-native';

/** Names of the app-wide events. */
export const Events = {
  onViewableItemsChanged: 'onViewableItemsChanged',
  onCommentCountChanged: 'onCommentCountChanged',
} as const;

/** A list's last viewability report: only the row `index` of each entry is read. */
export type ViewabilityReport = {
  viewableItems: readonly { index: number | null }[];
  changed: readonly { index: number | null }[];
};

type AppEventPayloads = {
  /** Sent when a list's scrolling comes to rest; nothing when the list has no report yet. */
  [Events.onViewableItemsChanged]: ViewabilityReport | undefined;
  /** Sent with a post's `_id` when the user has added or deleted one of its comments or answers. */
  [Events.onCommentCountChanged]: string;
};

export type AppEventName = keyof AppEventPayloads;

export function emitAppEvent<Name extends AppEventName>(
  name: Name,
  payload: AppEventPayloads[Name],
): void {
  DeviceEventEmitter.emit(name, payload);
}

/** Listens to one app-wide event until the returned function is called. */
export function addAppEventListener<Name extends AppEventName>(
  name: Name,
  listener: (payload: AppEventPayloads[Name]) => void,
): () => void {
  const subscription = DeviceEventEmitter.addListener(name, listener);
  return () => subscription.remove();
}

/** What a list hosting native ad slots sends each time its scrolling comes to rest. */
export function emitViewableItemsChanged(report: ViewabilityReport | undefined): void {
  emitAppEvent(Events.onViewableItemsChanged, report);
}

/** What a thread sends once the server has taken a comment or answer of the user's, or its deletion. */
export function emitCommentCountChanged(postId: string): void {
  emitAppEvent(Events.onCommentCountChanged, postId);
}

/** Calls `onChanged` each time the user's comments or answers on `postId` change; returns the removal. */
export function addCommentCountListener(postId: string, onChanged: () => void): () => void {
  return addAppEventListener(Events.onCommentCountChanged, (changedPostId) => {
    if (changedPostId === postId) onChanged();
  });
}
