/*
 * Draws the notification list with its header and turns taps, pulls and scrolling into calls on
 * the shared controller. The screen keeps no state of its own: it reads the controller while
 * rendering, and being an observer it renders again when those values change. The header is always
 * present, while the area below it shows a loader, an empty view or the list. A tap on a row marks
 * that notification, the header icon marks all, and pulling down refreshes. The row button and the
 * card judge a missing read flag differently, so a card can look unread without being tappable.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EmptyScreen } from '@/common/widgets/empty_screen/empty_screen';
import { trns } from '@/common/widgets/extension/translation_extension';
import { ArrowBackIcon } from '@/common/widgets/icons/arrow_back_icon';
import { TintedSvgAsset } from '@/common/widgets/icons/tinted_svg_asset';
import { LoadMoreIndicator } from '@/common/widgets/load_more/load_more_indicator';
import { PageSentinel } from '@/common/widgets/page_sentinel/page_sentinel';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh/pull_to_refresh';
import { nav } from '@/framework';
import { useController } from '@/framework/hooks';
import { sp, w } from '@/framework/scale';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { NotificationController } from '../controller/notification_controller';
import { canMarkAsRead } from '../model/notification_response_model';
import { NotificationCard } from '../widgets/notification_card';
import './notification_screen.css';

/**
 * The user's notifications, as the dashboard's notification tab (`isBack` false: no back arrow, room left
 * under the list for the tab bar) and as the page "/allNotification".
 */
export const NotificationScreen = observer(function NotificationScreen({ isBack }: { isBack: boolean }) {
  const controller = useController(NotificationController);
  // These are read during render so that the observer tracks them; values read only in a click
  // handler would not cause a new render.
  const { isLoading, isLoadingMore, notifications } = controller;
  const title = trns('dashboard.notification');

  // A plain function called within the render, not a component, so what it reads is tracked by
  // this screen's observer.
  const body = (): ReactNode => {
    // Loading is checked before emptiness; the other way round, a first load would show the empty
    // view while the list is still on its way.
    if (isLoading) return <div className="notification-screen__fill">{SpinLoader.loader()}</div>;
    if (notifications.length === 0) {
      return <div className="notification-screen__fill">{EmptyScreen.empty({ title: trns('empty.notificationEmpty') })}</div>;
    }
    // The sentinel and the load-more indicator exist only below at least one row, so an empty or
    // loading list has no trigger for a next page.
    return (
      <>
        <ul className="notification-screen__list" aria-label={title}>
          {notifications.map((notification, index) => (
            // Rows are only ever appended or all replaced, so the position names a row.
            <li key={index}>
              {canMarkAsRead(notification) ? (
                <button
                  type="button"
                  className="notification-screen__tap"
                  onClick={() => {
                    // The check around the button has narrowed the id to a number. A notification
                    // with id 7 and a false flag gets here; one with a null flag or a null id is
                    // drawn as a bare card.
                    void controller.markOneAsRead(notification);
                  }}
                >
                  <NotificationCard notification={notification} />
                </button>
              ) : (
                <NotificationCard notification={notification} />
              )}
            </li>
          ))}
        </ul>
        <PageSentinel list={controller.pager} />
        <LoadMoreIndicator loading={isLoadingMore} className="notification-screen__more" />
        <div className={isBack ? 'notification-screen__room' : 'notification-screen__room notification-screen__room--tab'} />
      </>
    );
  };

  // The header stands outside the pull area, so back, the count and mark-all stay in place
  // whatever the body shows.
  return (
    <div className="notification-screen" data-testid="notification-screen">
      <header className="notification-screen__header">
        {isBack && (
          <button
            type="button"
            aria-label="Back"
            className="notification-screen__icon-button"
            onClick={() => {
              nav.back();
            }}
          >
            <ArrowBackIcon size={sp(22)} />
          </button>
        )}
        <h1 className="notification-screen__title">{title}</h1>
        <span className="notification-screen__count" data-testid="unread-count">
          {controller.unreadCount}
        </span>
        <span className="notification-screen__space" />
        <button
          type="button"
          aria-label={trns('notification.markAsRead')}
          className="notification-screen__icon-button"
          onClick={() => {
            // No notification is passed, which is what sets this apart from a row tap. The button
            // is not tied to the unread count and works at 0 as well.
            void controller.markAllAsRead();
          }}
        >
          <TintedSvgAsset path="assets/icons/svg/profile/markAsRead.svg" width={w(24)} height={w(24)} color="var(--text-primary)" fit="contain" />
        </button>
      </header>
      <PullToRefresh onRefresh={() => controller.refresh()} className="notification-screen__scroll">
        {body()}
      </PullToRefresh>
    </div>
  );
});
