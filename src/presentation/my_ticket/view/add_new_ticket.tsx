/*
 * Draws the page for writing a new ticket and hands its actions to the ticket controller, which
 * holds the texts, the picked picture and the submitting flag. The two fields work directly on the
 * controller's text controllers, and the button starts submitTicket, which validates, sends and,
 * on success, empties the form and goes back. Because the page keeps no input itself, leaving it
 * without sending does not clear what was entered.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AuthTextField } from '@/common/widgets/auth_text_field/auth_text_field';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { FilePickerField } from '@/common/widgets/document_picker/document_picker';
import { trns } from '@/common/widgets/extension/translation_extension';
import { useController } from '@/framework/hooks';
import { ATTACH_KEY, MyTicketController } from '../controller/my_ticket_controller';
import './add_new_ticket.css';

/** The picked picture as the upload box shows it. */
const Attachment = observer(function Attachment({ controller }: { controller: MyTicketController }) {
  // Read inside this observer and not in the page, so a new pick redraws the upload box without
  // redrawing the form around it.
  const file = controller.pickedFiles.get(ATTACH_KEY);
  return (
    <FilePickerField
      label={trns('myTicket.addNewTicket.attachmentsLabel')}
      file={file === undefined ? null : { path: file.name, blob: file }}
      onTap={() => {
        // A cancelled, failed or refused pick leaves the map untouched, so a picture chosen
        // earlier stays in the box.
        void controller.pickFile();
      }}
    />
  );
});

/** The new ticket form of "/createNewTicket": a title, the opening message and one picture. */
export const AddNewTicket = observer(function AddNewTicket() {
  const controller = useController(MyTicketController);
  const titleId = useId();
  const descriptionId = useId();
  return (
    <main className="add-ticket" data-testid="add-ticket">
      <CommonHeader title={trns('myTicket.addNewTicket.title')} />
      <div className="add-ticket__scroll">
        <form
          noValidate
          className="add-ticket__form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new document,
            // throwing away the running app.
            event.preventDefault();
          }}
        >
          <label id={titleId} className="add-ticket__label">
            {trns('myTicket.addNewTicket.ticketTitleLabel')}
          </label>
          <AuthTextField
            labelId={titleId}
            hintText={trns('myTicket.addNewTicket.ticketTitleHint')}
            controller={controller.titleController}
            showPrefix={false}
            validator={controller.titleValidator}
          />
          <label id={descriptionId} className="add-ticket__label">
            {trns('myTicket.addNewTicket.descriptionLabel')}
          </label>
          <AuthTextField
            labelId={descriptionId}
            hintText={trns('myTicket.addNewTicket.descriptionHint')}
            controller={controller.descriptionController}
            showPrefix={false}
            maxLines={4}
            validator={controller.descriptionValidator}
          />
          <div className="add-ticket__gap" />
          <Attachment controller={controller} />
          <div className="add-ticket__gap add-ticket__gap--large" />
          <AppButton
            text={trns('myTicket.addNewTicket.submitButton')}
            buttonColor={0xfffdcc02}
            borderColor={0xfffdcc02}
            isLoading={controller.isSubmitting}
            onTap={() => {
              // When a field fails its check, submitTicket returns before anything is sent, with
              // validation already started on both fields.
              void controller.submitTicket();
            }}
          />
        </form>
      </div>
    </main>
  );
});
