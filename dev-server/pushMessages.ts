import { newId, nowText, type State } from './state';
import type { AlertGroup } from './types';

/**
 * Push messages in the shape the push-messaging client hands the app: string data fields, the
 * type-specific record as JSON text under `body`, and the notification's title and text.
 */
export type PushMessage = {
  messageId: string;
  data: Record<string, string>;
  notification: { title: string; body: string };
};

type Sample = { body: unknown; notification: { title: string; body: string } };

/** A realistic message of `type` drawn from the current data; a restock alert is also kept. */
function sampleOf(state: State, type: string): Sample {
  const firstFind = state.posts.find((stored) => !stored.isQuestion)?.post;
  const firstQuestion = state.posts.find((stored) => stored.isQuestion)?.post;
  const site = state.sites.find((candidate) => !candidate.comingSoon && !candidate.disabled);
  switch (type) {
    case 'restockalert': {
      const template = state.alerts.find((alert) => alert.results.length >= 2) ?? state.alerts[0];
      const alert: AlertGroup = {
        _id: newId(),
        site: template?.site ?? site?.value ?? 'plushpoint',
        results: (template?.results ?? []).map((result) => ({ ...result })),
        createdAt: nowText(state),
      };
      state.alerts.unshift(alert);
      const siteName = state.sites.find(
        (s) => s.value === alert.site.replace(/-priority$/, ''),
      )?.name;
      return {
        body: alert,
        notification: {
          title: 'Restock alert',
          body: `${alert.results.length} new from ${siteName ?? alert.site}`,
        },
      };
    }
    case 'plumkinnewscomment':
      return {
        body: { postId: firstFind?._id ?? '' },
        notification: {
          title: 'New suggestion on your post',
          body: 'Great find, thanks for sharing!',
        },
      };
    case 'plumkinnewslike':
      return {
        body: { postId: firstFind?._id ?? '' },
        notification: { title: 'Someone liked your post', body: firstFind?.name ?? 'Your find' },
      };
    case 'plumkinquestion':
      return {
        body: { postId: firstQuestion?._id ?? '' },
        notification: { title: 'New answer to your question', body: firstQuestion?.question ?? '' },
      };
    case 'newplumkin':
      return {
        body: { plumkinId: state.catalogue[0]?._id ?? '' },
        notification: {
          title: 'New Plumkin added',
          body: `Meet ${state.catalogue[0]?.name ?? 'a new friend'}!`,
        },
      };
    case 'shop':
      return {
        body: { siteId: site?.value ?? '' },
        notification: {
          title: `${site?.name ?? 'A site'} is restocking`,
          body: 'Tap to see what is in stock now',
        },
      };
    default:
      return {
        body: {},
        notification: { title: type, body: 'A message of a type the app does not know' },
      };
  }
}

/**
 * Builds one message. `data` fields given by the sender replace the sample's; values that are
 * not text are sent as JSON text, as the push service only carries strings.
 */
export function buildPushMessage(
  state: State,
  type: string,
  data: Record<string, unknown> | undefined,
  notification: { title?: string; body?: string } | undefined,
): PushMessage {
  const sample = data === undefined ? sampleOf(state, type) : undefined;
  const fields = data ?? { body: sample?.body };
  return {
    messageId: newId(),
    data: {
      ...Object.fromEntries(
        Object.entries(fields).map(([key, value]) => [
          key,
          typeof value === 'string' ? value : JSON.stringify(value),
        ]),
      ),
      type,
    },
    notification: {
      title: notification?.title ?? sample?.notification.title ?? type,
      body: notification?.body ?? sample?.notification.body ?? '',
    },
  };
}
