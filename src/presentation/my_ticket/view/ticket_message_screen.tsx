/*
 * Draws one ticket's conversation with its attachments, and below it the reply box and the button
 * that closes or reopens the ticket. On mount the page tells the controller which thread is on
 * screen; the controller loads it and fills messageData and currentTicket, which the page and the
 * input area read. The reply's text and pictures live in the controller's draft for this uuid, so
 * they survive when the spinner takes the input area off the page. Sending and the status change
 * go through the controller, which reloads the thread after a success.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef } from 'react';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { EmptyScreen } from '@/common/widgets/empty_screen/empty_screen';
import { trns } from '@/common/widgets/extension/translation_extension';
import { CloseIcon } from '@/common/widgets/icons/close_icon';
import { FileIcon } from '@/common/widgets/icons/file_icon';
import { ImageIcon } from '@/common/widgets/icons/image_icon';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh/pull_to_refresh';
import { nav } from '@/framework';
import { useController } from '@/framework/hooks';
import { h, sp, w } from '@/framework/scale';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { MyTicketController } from '../controller/my_ticket_controller';
import type { Message } from '../model/ticket_message_response_model';
import { isOpenStatus, type Ticket } from '../model/ticket_response_model';
import { ClockIcon, PaperClipIcon } from '../widgets/ticket_icons';
import './ticket_message_screen.css';

/** Whether an attachment address is drawn as a picture: a picture ending, or "image" anywhere. */
export function isImageAttachment(url: string): boolean {
  // Endings are tested on the whole address, query included: "x/photo.png?v=2" is not a picture by
  // its ending, but "x/images/photo.png?v=2" is one through the word "image". By the same rule
  // "x/images/terms.pdf" is drawn as a picture too.
  const lower = url.toLowerCase();
  return ['.png', '.jpg', '.jpeg', '.gif'].some((ending) => lower.endsWith(ending)) || lower.includes('image');
}

function ZoomedImage({ url }: { url: string }) {
  return (
    <div className="ticket-zoom" role="dialog" aria-label="Attachment">
      <div className="ticket-zoom__frame">
        <NetworkImage url={url} width={w(340)} height={h(520)} fit="contain" fallback={<ImageIcon size={w(60)} color="#ffffff" />} />
      </div>
      <button
        type="button"
        className="ticket-zoom__close"
        aria-label="Close"
        onClick={() => {
          // Goes back one step in the navigation, which closes this dialog as long as nothing has
          // been opened above it.
          nav.back();
        }}
      >
        <CloseIcon size={sp(18)} color="#ffffff" />
      </button>
    </div>
  );
}

/** One attachment: a thumbnail that opens larger, or the address as plain text. */
export function MessageAttachmentsRow({ url }: { url: string }) {
  // The address is plain text and not a link, so tapping a file of another kind does nothing.
  if (!isImageAttachment(url)) {
    return (
      <span className="ticket-attachment-file" data-testid="attachment-file">
        <FileIcon size={sp(16)} />
        <span className="ticket-attachment-file__url">{url}</span>
      </span>
    );
  }
  return (
    <button
      type="button"
      className="ticket-attachment-image"
      aria-label="Open attachment"
      data-testid="attachment-image"
      onClick={() => {
        // The dialog captures the address alone, so it does not need this row to stay mounted, for
        // instance while a reload replaces the conversation with the spinner.
        void nav.dialog(() => <ZoomedImage url={url} />, { barrierColor: 'rgba(0, 0, 0, 0.8)' });
      }}
    >
      <NetworkImage
        url={url}
        width={w(96)}
        height={h(72)}
        lazy
        fallback={<span className="ticket-attachment-image__broken"><ImageIcon size={sp(22)} color="var(--color-grey)" /></span>}
      />
    </button>
  );
}

/**
 * Accepts null because a conversation can arrive without its ticket record; the messages then
 * stand without the opening text above them.
 */
export function TicketHeader({ ticket }: { ticket: Ticket | null }) {
  if (ticket === null) return null;
  return (
    <section className="ticket-header" data-testid="ticket-header">
      {ticket.attachments.map((url, index) => (
        <MessageAttachmentsRow key={index} url={url} />
      ))}
      <p className="ticket-header__message">{ticket.message ?? ''}</p>
      <p className="ticket-header__time">{ticket.createdAt ?? ''}</p>
    </section>
  );
}

/**
 * The flag alone decides the side and the author label; the message's own name, email and avatar
 * are not drawn. The page passes true just for an isAdmin of exactly true, so a message without
 * the flag appears as "Me" on the user's side.
 */
export function MessageBubble({ message, isAdmin }: { message: Message; isAdmin: boolean }) {
  return (
    <article className="ticket-bubble" data-side={isAdmin ? 'staff' : 'user'} data-testid="message-bubble">
      <strong className="ticket-bubble__author">{isAdmin ? 'Super Admin' : 'Me'}</strong>
      {message.attachments.length === 0 ? null : (
        <div className="ticket-bubble__attachments">
          {message.attachments.map((url, index) => (
            <MessageAttachmentsRow key={index} url={url} />
          ))}
        </div>
      )}
      <p className="ticket-bubble__message">{message.message ?? ''}</p>
      <span className="ticket-bubble__time">
        <ClockIcon size={sp(12)} />
        {message.createdAt ?? ''}
      </span>
    </article>
  );
}

export const PickedFilesPreview = observer(function PickedFilesPreview({ controller, uuid }: { controller: MyTicketController; uuid: string }) {
  // draftOf creates the draft when there is none yet. That is harmless during a render because the
  // controller keeps its drafts in a plain Map, so adding one triggers no redraw.
  const files = controller.draftOf(uuid).files;
  // Reading the size subscribes this component even when it draws nothing, so the first pick makes
  // the list appear.
  if (files.size === 0) return null;
  return (
    <ul className="ticket-picked" aria-label="Picked files">
      {[...files.entries()].map(([key, file]) => (
        <li key={key} className="ticket-picked__chip" data-testid="picked-file">
          <ImageIcon size={sp(14)} />
          <span className="ticket-picked__name">{file.name}</span>
          <button
            type="button"
            className="ticket-picked__remove"
            aria-label={`${trns('myTicket.messageScreen.removeFile')} ${file.name}`}
            onClick={() => {
              // The map key identifies the picture, not its name: two picks of "a.png" within
              // millisecond 1000 are stored as "reply_1000_1_a.png" and "reply_1000_2_a.png", and
              // just the tapped one goes.
              controller.removeReplyFile(uuid, key);
            }}
          >
            <CloseIcon size={sp(14)} color="var(--color-error)" />
          </button>
        </li>
      ))}
    </ul>
  );
});

/**
 * An open status is needed for the text box and the reply button alone. Pictures already picked
 * and the status button are drawn for a closed ticket as well.
 */
export const InputArea = observer(function InputArea({ controller, uuid }: { controller: MyTicketController; uuid: string }) {
  const errorId = useId();
  // The controller sets currentTicket in the same action as messageData. If the conversation came
  // without a ticket, it holds an empty one whose status is null, which counts as not open: the
  // reply box is hidden and the button offers reopening.
  const open = isOpenStatus(controller.currentTicket?.status);
  // This is the text controller, not the string; the typed text is its own text property.
  const draft = controller.draftOf(uuid).text;
  // No message shows until the draft is validating, which sendReply switches on before it tests
  // the text. From then on the message is worked out anew on each render. The validator trims
  // first, as sendReply does, so both judge "   " as an empty text.
  const error = draft.validating ? controller.replyValidator(draft.text) : null;
  return (
    <div className="ticket-input" data-testid="ticket-input">
      <PickedFilesPreview controller={controller} uuid={uuid} />
      {open ? (
        <div className="ticket-input__box">
          <textarea
            ref={draft.attach}
            className="ticket-input__text"
            rows={1}
            value={draft.text}
            placeholder={trns('myTicket.messageScreen.writeMessageHint')}
            aria-label={trns('myTicket.messageScreen.writeMessageHint')}
            aria-invalid={error !== null || undefined}
            aria-describedby={error === null ? undefined : errorId}
            onChange={(event) => {
              // The textarea is controlled by the draft, so an edit that did not reach it would be
              // undone by React.
              draft.userEdit(event.target.value);
            }}
          />
          <button
            type="button"
            className="ticket-input__attach"
            onClick={() => {
              // The uuid is fixed when the button is tapped, so a picture still lands in this
              // ticket's draft if the user has moved to another thread before the picker returns.
              void controller.pickReplyFile(uuid);
            }}
          >
            <PaperClipIcon size={sp(16)} />
            {trns('myTicket.messageScreen.addAttachment')}
          </button>
        </div>
      ) : null}
      {error === null ? null : (
        <p id={errorId} className="ticket-input__error" role="alert">
          {error}
        </p>
      )}
      <div className="ticket-input__buttons">
        {open ? (
          <div className="ticket-input__reply">
            <AppButton
              text={trns('myTicket.messageScreen.reply')}
              buttonColor={0xfffdcc02}
              borderColor={0xfffdcc02}
              isLoading={controller.isReplying}
              onTap={() => {
                void controller.sendReply(uuid);
              }}
            />
          </div>
        ) : null}
        <button
          type="button"
          className="ticket-input__toggle"
          data-open={open}
          onClick={() => {
            // One call serves both directions. The label and data-open follow the last loaded
            // status, so they change once the reload has brought the new one, and a failed change
            // leaves them as they were.
            void controller.markAsCompleted(uuid);
          }}
        >
          {trns(open ? 'myTicket.messageScreen.clos' : 'myTicket.messageScreen.open')}
        </button>
      </div>
    </div>
  );
});

/** One ticket's conversation with the reply box and the close/reopen button; shows only its own ticket. */
export const TicketMessageScreen = observer(function TicketMessageScreen({ uuid }: { uuid: string }) {
  const controller = useController(MyTicketController);
  // Opened once per page, also under StrictMode's second run of the effect.
  const opened = useRef(false);
  useEffect(() => {
    // Once the ref is set, a different uuid on the same mounted page would not be opened. The code
    // relies on a new page for each thread, which the ticket list provides by pushing one per tap.
    if (opened.current) return;
    opened.current = true;
    // Called from the effect and not during the render because it changes observable state that
    // this render reads. Opening the ticket shown last keeps its conversation and just reloads it.
    controller.openThread(uuid);
  }, [controller, uuid]);
  const data = controller.messageData;
  // Taken from the loaded conversation and not from the uuid prop, so until the first load ends
  // the page title reads "# | " with both parts empty.
  const ticket = data?.ticket ?? null;
  let content;
  // Either flag hides a conversation that is already loaded, which unmounts the scrolling area and
  // the input area. They mount again once the flags fall, and attachScroll then hands the
  // controller the new element. Its scroll to the end runs 80 ms after the reply was stored, which
  // leaves time for that; with no element attached it does nothing.
  if (controller.isMessageLoading || controller.isActionLoading) content = <div className="ticket-thread__fill">{SpinLoader.loader()}</div>;
  else if (data === null) content = <div className="ticket-thread__fill">{EmptyScreen.empty()}</div>;
  else
    content = (
      <>
        <PullToRefresh onRefresh={() => controller.getMessage(uuid)} className="ticket-thread__scroll" ref={controller.attachScroll}>
          <div className="ticket-thread__conversation">
            <TicketHeader ticket={ticket} />
            {data.messages.map((message, index) => (
              <MessageBubble key={index} message={message} isAdmin={message.isAdmin === true} />
            ))}
          </div>
        </PullToRefresh>
        <InputArea controller={controller} uuid={uuid} />
      </>
    );
  return (
    <main className="ticket-thread" data-testid="ticket-thread">
      <CommonHeader title={`#${ticket?.uuid ?? ''} | ${ticket?.title ?? ''}`} />
      {content}
    </main>
  );
});
