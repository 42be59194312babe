/*
 * Shows the ticket list, opens a thread when a card is tapped and leads to the form for a new
 * ticket. The page reads the loading flag and the tickets from the controller, which starts the
 * first load itself, and chooses between a spinner, an empty notice and the refreshable cards. A
 * card passes only the uuid on, and the thread page then asks the controller for the conversation.
 * The button for a new ticket stays below whichever body is shown.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { EmptyScreen } from '@/common/widgets/empty_screen/empty_screen';
import { trns } from '@/common/widgets/extension/translation_extension';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh/pull_to_refresh';
import { nav } from '@/framework';
import { useController } from '@/framework/hooks';
import { sp, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { MyTicketController } from '../controller/my_ticket_controller';
import { isOpenStatus, type Ticket } from '../model/ticket_response_model';
import { ClockIcon, MessageIcon } from '../widgets/ticket_icons';
import { TicketMessageScreen } from './ticket_message_screen';
import './my_ticket.css';

const SUPPORT_ICON = 'assets/images/others/supportIcon.svg';

/**
 * Only pushes the page; the loading starts when that page mounts and calls the controller's method
 * of the same name.
 */
function openThread(uuid: string): void {
  void nav.to(() => createElement(TicketMessageScreen, { uuid }));
}

/** One ticket: subject, number, last reply, opening message and state. */
export function TicketCard({ ticket }: { ticket: Ticket }) {
  // A missing uuid turns into the empty text, so such a card shows a bare "#" and does not react
  // to a tap.
  const uuid = ticket.uuid ?? '';
  // Letter case matters to the flag no more than to the user: "OPEN" sets data-open to true, while
  // the card still prints the text as it came.
  const open = isOpenStatus(ticket.status);
  return (
    <button
      type="button"
      className="ticket-card"
      data-testid="ticket-card"
      // A ticket without a number has no thread to open.
      onClick={() => {
        // With an empty uuid the controller would return before asking for a thread, and the user
        // would land on a page with just the empty notice.
        if (uuid !== '') openThread(uuid);
      }}
    >
      <img src={assetUrl(SUPPORT_ICON)} alt="" width={w(44)} height={w(44)} className="ticket-card__icon" />
      <span className="ticket-card__body">
        <span className="ticket-card__top">
          <span className="ticket-card__heading">
            <span className="ticket-card__title">{ticket.title ?? ''}</span>
            <span className="ticket-card__separator"> | </span>
            <span className="ticket-card__uuid">#{uuid}</span>
          </span>
          {ticket.lastReply === null ? null : (
            <span className="ticket-card__reply" data-testid="ticket-last-reply">
              <ClockIcon size={sp(12)} />
              {ticket.lastReply}
            </span>
          )}
        </span>
        <span className="ticket-card__message">{ticket.message ?? ''}</span>
        <span className="ticket-card__bottom">
          <span className="ticket-card__status" data-open={open} data-testid="ticket-status">
            {ticket.status ?? ''}
          </span>
          <MessageIcon size={sp(18)} color="var(--color-text-60)" />
        </span>
      </span>
    </button>
  );
}

/** The user's support tickets of "/myTicket", with pull-to-refresh and the way to a new ticket. */
export const MyTicketScreen = observer(function MyTicketScreen() {
  const controller = useController(MyTicketController);
  // Both values are read during the render, which is what makes the observer redraw when a load
  // begins or ends.
  const { isLoading, tickets } = controller;
  let body;
  // Loading is tested before the length because the tickets start as an empty array; the other
  // order would show the empty notice during the first load. A reload also swaps the cards for the
  // spinner, and after a failed one the previous tickets come back, since the controller replaces
  // them only on success.
  if (isLoading) body = <div className="my-ticket__fill">{SpinLoader.loader()}</div>;
  else if (tickets.length === 0) body = <div className="my-ticket__fill">{EmptyScreen.empty({ title: trns('empty.ticketEmpty') })}</div>;
  else
    body = (
      <PullToRefresh onRefresh={() => controller.loadTicket()} className="my-ticket__scroll">
        <ul className="my-ticket__list">
          {tickets.map((ticket, index) => (
            // The list is only ever replaced whole, so the position names a card.
            <li key={index}>
              <TicketCard ticket={ticket} />
            </li>
          ))}
        </ul>
      </PullToRefresh>
    );
  return (
    <main className="my-ticket" data-testid="my-ticket">
      <CommonHeader title={trns('myTicket.title')} />
      {body}
      <div className="my-ticket__footer">
        <AppButton
          text={trns('myTicket.createNewTicketButton')}
          buttonColor={0xfffdcc02}
          borderColor={0xfffdcc02}
          onTap={() => {
            void nav.toNamed('/createNewTicket');
          }}
        />
      </div>
    </main>
  );
});
