// Which screen an opened push notification leads to, by the `type` of its custom data.
import type { RedirectProps } from '@/store';

/** The custom data the server puts into a push notification. */
export interface NotificationPayload {
  type?: unknown;
  chatId?: unknown;
  public?: unknown;
  documentId?: unknown;
  sectionId?: unknown;
  [field: string]: unknown;
}

type Redirect = Required<RedirectProps>;
type RedirectRule = (payload: NotificationPayload) => Redirect;

const documentRedirect: RedirectRule = (payload) => ({
  route: 'FeedDetailed',
  params: { item: { _id: payload.documentId, section: payload.sectionId } },
});

const profileRedirect: RedirectRule = () => ({ route: 'Profile', params: {} });

const REDIRECTS: Readonly<Record<string, RedirectRule>> = {
  newMessage: (payload) => ({
    route: payload.public === true ? 'GroupChat' : 'Chat',
    params: { item: { _id: payload.chatId, public: payload.public } },
  }),
  newGroup: (payload) => ({
    route: 'Groups',
    params: { public: payload.public, chatIdToJoin: payload.chatId },
  }),
  inviteAccepted: () => ({ route: 'Notifications', params: {} }),
  roleChange: profileRedirect,
  rateApp: () => ({ route: 'Home', params: { type: 'rateApp' } }),
  documentUpdated: documentRedirect,
  documentReminder: documentRedirect,
  documentNew: documentRedirect,
  statusReminder: profileRedirect,
};

/** The route and parameters a notification asks for, or null when its type leads nowhere. */
export function redirectFor(payload: NotificationPayload): Redirect | null {
  const { type } = payload;
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(REDIRECTS, type))
    return null;
  return REDIRECTS[type](payload);
}
