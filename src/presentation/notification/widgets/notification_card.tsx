/*
 * Draws one notification as a card with icon, title, message and time, taking everything from the
 * record and handling no taps, so a caller that wants it tappable wraps it in a button.
 */
import { ScheduleIcon } from '@/common/widgets/icons/schedule_icon';
import { sp, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import type { Notifications } from '../model/notification_response_model';
import './notification_card.css';

/** One notification: the read look only for `is_read` true; an absent flag looks unread. */
export function NotificationCard({ notification }: { notification: Notifications }) {
  // The strict comparison turns null into false, so the data attribute is always "true" or "false"
  // and never missing.
  const read = notification.isRead === true;
  return (
    <div className={`notification-card${read ? ' notification-card--read' : ''}`} data-testid="notification-card" data-read={read}>
      <img src={assetUrl('assets/icons/svg/profile/allNotification.svg')} width={w(40)} height={w(40)} alt="" className="notification-card__icon" />
      <div className="notification-card__texts">
        <p className="notification-card__title">{notification.title ?? ''}</p>
        <p className="notification-card__message">{notification.message ?? ''}</p>
        <p className="notification-card__time">
          <ScheduleIcon size={sp(12)} />
          <span>{notification.createdAt ?? ''}</span>
        </p>
      </div>
    </div>
  );
}
