// The inbox and the general notification list, their counts of new items, and deleting.
import type { Account, DemoState, NotificationRecord } from '../data/model';
import { notificationJson } from '../data/serialise';
import { me, ok, refused, type Answer, type Route, type RouteContext } from './route';

/**
 * Both the list and the counts go through this filter, so they agree on what a student can see. A
 * null accountId addresses every student. Deletion is looked up under "account/notification", so a
 * shared item deleted by one student stays visible to the others.
 */
function visible(
  state: DemoState,
  a: Account,
  box: NotificationRecord['box'],
): NotificationRecord[] {
  // Sorts a filtered copy with the greatest createdAt first; items with equal times keep their
  // stored order.
  return state.notifications
    .filter(
      (n) =>
        n.box === box &&
        (n.accountId === null || n.accountId === a.id) &&
        !state.deletedNotifications.has(`${a.id}/${n.id}`),
    )
    .sort((x, y) => (x.createdAt < y.createdAt ? 1 : x.createdAt > y.createdAt ? -1 : 0));
}

function list(ctx: RouteContext): Answer {
  const { state } = ctx;
  const a = me(ctx);
  const type = ctx.request.query.type;
  // A missing type is refused as well; there is no default box.
  if (type !== 'inbox' && type !== 'notifications')
    return refused('The type must be inbox or notifications.', 422);
  const items = visible(state, a, type);
  const answer = ok({
    success: true,
    notifications: items.map((n) => notificationJson(state, n, a)),
  });
  // Opening a list reads its items, so the next count leaves them out.
  for (const n of items) state.readNotifications.add(`${a.id}/${n.id}`);
  return answer;
}

/**
 * Builds the handler for one box. The count travels as a number in "message": with 5 visible items
 * of which 2 are read, it is 3. Counting marks nothing as read.
 */
function countOf(box: NotificationRecord['box']) {
  return (ctx: RouteContext): Answer => {
    const a = me(ctx);
    const unread = visible(ctx.state, a, box).filter(
      (n) => !ctx.state.readNotifications.has(`${a.id}/${n.id}`),
    );
    return ok({ success: true, message: unread.length });
  };
}

function remove(ctx: RouteContext): Answer {
  const { state } = ctx;
  const a = me(ctx);
  const id = ctx.params[0];
  // The id is compared as text, without idParam. Another student's item is treated as not found,
  // and the box plays no part, so one route deletes from both lists.
  const n = state.notifications.find(
    (x) => x.id === id && (x.accountId === null || x.accountId === a.id),
  );
  if (n === undefined || state.deletedNotifications.has(`${a.id}/${id}`))
    return refused('Notification not found');
  // Only a mark for this student is added. The record itself stays, since it may be addressed to
  // everyone.
  state.deletedNotifications.add(`${a.id}/${id}`);
  return ok({ success: true, message: 'Notification deleted' });
}

export const notificationRoutes: Route[] = [
  // The client asks for "api/v1/notifications/?type=…", with the slash before the query.
  { method: 'GET', path: 'api/v1/notifications', auth: 'token', handle: list },
  {
    method: 'GET',
    path: 'api/v1/notification/new',
    auth: 'token',
    handle: countOf('notifications'),
  },
  { method: 'GET', path: 'api/v1/notification/new/video', auth: 'token', handle: countOf('inbox') },
  { method: 'GET', path: 'api/v1/notification/delete/:id', auth: 'token', handle: remove },
];
