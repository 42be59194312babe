import { action, makeObservable, observable, observableRef, runInAction, type ObservableMap } from 'mobx';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { LatestRequest } from '@/common/controller/latest_request';
import { sendUserAction } from '@/common/controller/user_action';
import { trns } from '@/common/widgets/extension/translation_extension';
import { TextController } from '@/common/widgets/text_controller';
import { nav } from '@/framework';
import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import type { FilePickerPort } from '@/platform';
import { FormValidation } from '@/utils/validators/form_validation';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import type { MessageData } from '../model/ticket_message_response_model';
import { Ticket } from '../model/ticket_response_model';
import { attachmentRefusal, refusalText } from './attachments';

/** What the ticket feature uses of the session facade. */
export type TicketApiSource = Pick<SecureApiController, 'api'>;

export interface TicketPorts {
  picker: Pick<FilePickerPort, 'pickFile'>;
  hideKeyboard: () => void;
  /** Milliseconds since the epoch; the reply file keys carry it. */
  now?: () => number;
}

/** The key of the new ticket's one picture. */
export const ATTACH_KEY = 'attach';

/** A reply being written for one ticket: its text and the pictures picked for it, in the order picked. */
export class ReplyDraft {
  readonly text = new TextController();
  readonly files: ObservableMap<string, File> = observable.map<string, File>({}, { deep: false });
}

function filePart(form: FormData, file: File): void {
  form.append('attachments[]', file, file.name);
  debugLog(`File key: attachments[], filename: ${file.name}`);
}

const logFailure = (what: string, error: unknown): void => {
  // The request road has told the user about a failed request; an unreadable reply stays silent.
  debugLog(`✗ ${what} failed`, error instanceof Error ? error.name : typeof error);
};

/**
 * The support tickets of "/myTicket": the list, the creation form and the thread pages all use this one
 * instance, which lives as long as the list route. A thread shows only its own ticket, and a reply draft
 * belongs to the ticket it was written for.
 */
export class MyTicketController extends Controller {
  isLoading = false;
  isSubmitting = false;
  isMessageLoading = false;
  isReplying = false;
  isActionLoading = false;
  tickets: readonly Ticket[] = [];
  readonly titleController = new TextController();
  readonly descriptionController = new TextController();
  readonly pickedFiles: ObservableMap<string, File> = observable.map<string, File>({}, { deep: false });
  /** The uuid of the thread on screen; replies for any other are dropped. */
  shownUuid: string | null = null;
  messageData: MessageData | null = null;
  currentTicket: Ticket | null = null;

  private readonly drafts = new Map<string, ReplyDraft>();
  private readonly listSent = new LatestRequest();
  private readonly threadSent = new LatestRequest();
  private fileCount = 0;
  private scrollElement: HTMLElement | null = null;

  constructor(
    private readonly secureApiController: TicketApiSource,
    private readonly ports: TicketPorts,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      isSubmitting: observable,
      isMessageLoading: observable,
      isReplying: observable,
      isActionLoading: observable,
      tickets: observableRef,
      shownUuid: observable,
      messageData: observableRef,
      currentTicket: observableRef,
      openThread: action,
      removeReplyFile: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadTicket();
  }

  override onClose(): void {
    this.titleController.dispose();
    this.descriptionController.dispose();
    for (const draft of this.drafts.values()) draft.text.dispose();
    super.onClose();
  }

  readonly titleValidator = (text: string): string | null =>
    FormValidation.validateCustomField(text.trim(), trns('myTicket.addNewTicket.ticketTitleLabel')) ?? null;

  readonly descriptionValidator = (text: string): string | null =>
    FormValidation.validateCustomField(text.trim(), trns('myTicket.addNewTicket.descriptionLabel')) ?? null;

  readonly replyValidator = (text: string): string | null =>
    FormValidation.validateCustomField(text.trim(), trns('myTicket.messageScreen.messageLabel')) ?? null;

  /** Reloads the list; a reply overtaken by a later load is dropped. Never fails. */
  async loadTicket(): Promise<void> {
    const latest = this.listSent.begin();
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const reply = await (await this.secureApiController.api()).getTicket();
      if (!latest() || reply.status !== true) return;
      runInAction(() => {
        this.tickets = reply.data;
      });
    } catch (error) {
      logFailure('ticket list load', error);
    } finally {
      if (latest()) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /** Picks the new ticket's one picture, replacing an earlier one. */
  async pickFile(): Promise<void> {
    const file = await this.pickImage();
    if (file === null) return;
    runInAction(() => {
      this.pickedFiles.set(ATTACH_KEY, file);
    });
  }

  /** Checks the creation form, every message at once; title and description count without their blanks. */
  validateForm(): boolean {
    this.titleController.startValidating();
    this.descriptionController.startValidating();
    const titleValid = this.titleValidator(this.titleController.text) === null;
    return this.descriptionValidator(this.descriptionController.text) === null && titleValid;
  }

  /**
   * Sends the new ticket once. On success the list reloads, the form empties and closes if it is still on
   * top; a refusal or failure has been told to the user and keeps every input.
   */
  async submitTicket(): Promise<void> {
    if (!this.validateForm()) return;
    const page = nav.top?.id;
    await this.run('isSubmitting', async () => {
      const form = new FormData();
      form.append('title', this.titleController.text.trim());
      form.append('message', this.descriptionController.text.trim());
      const file = this.pickedFiles.get(ATTACH_KEY);
      if (file !== undefined) filePart(form, file);
      const done = await sendUserAction('ticket creation', async () => (await this.secureApiController.api()).createNewTicket(form));
      if (done === null || this.isClosed) return;
      await this.loadTicket();
      runInAction(() => {
        this.titleController.clear();
        this.descriptionController.clear();
        this.titleController.resetValidation();
        this.descriptionController.resetValidation();
        this.pickedFiles.clear();
      });
      if (page !== undefined && nav.top?.id === page) nav.back();
    });
  }

  /** The reply draft of a ticket, made on first use. */
  draftOf(uuid: string): ReplyDraft {
    let draft = this.drafts.get(uuid);
    if (draft === undefined) {
      draft = new ReplyDraft();
      this.drafts.set(uuid, draft);
    }
    return draft;
  }

  /** Shows a ticket's thread: another ticket's conversation goes at once, then this one loads. */
  openThread(uuid: string): void {
    if (this.shownUuid !== uuid) {
      this.threadSent.drop();
      this.isMessageLoading = false;
      this.messageData = null;
      this.currentTicket = null;
      this.shownUuid = uuid;
    }
    void this.getMessage(uuid);
  }

  /** Loads the shown thread; a reply for a thread no longer shown, or overtaken by a later load, is dropped. */
  async getMessage(uuid: string): Promise<void> {
    // A ticket without a uuid has no thread to ask for.
    if (uuid === '' || uuid !== this.shownUuid) return;
    const latest = this.threadSent.begin();
    runInAction(() => {
      this.isMessageLoading = true;
    });
    try {
      const reply = await (await this.secureApiController.api()).ticketMessage(uuid);
      if (!latest() || this.isClosed || reply.status !== true) return;
      runInAction(() => {
        this.messageData = reply.data;
        this.currentTicket = reply.data?.ticket ?? new Ticket();
      });
      this.startTimer(() => {
        this.scrollToEnd();
      }, 80);
    } catch (error) {
      logFailure('ticket thread load', error);
    } finally {
      if (latest()) {
        runInAction(() => {
          this.isMessageLoading = false;
        });
      }
    }
  }

  /** Ref callback of the thread's scrolling area. */
  readonly attachScroll = (element: HTMLElement | null): void => {
    this.scrollElement = element;
  };

  private scrollToEnd(): void {
    const element = this.scrollElement;
    if (element !== null && typeof element.scrollTo === 'function') element.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
  }

  /** Adds a picture to a ticket's reply; earlier picks stay. */
  async pickReplyFile(uuid: string): Promise<void> {
    const file = await this.pickImage();
    if (file === null) return;
    const now = this.ports.now?.() ?? Date.now();
    // The counter keeps two same-named pictures picked in one millisecond apart.
    const key = `reply_${String(now)}_${String(++this.fileCount)}_${file.name}`;
    const draft = this.draftOf(uuid);
    runInAction(() => {
      draft.files.set(key, file);
    });
  }

  removeReplyFile(uuid: string, key: string): void {
    this.draftOf(uuid).files.delete(key);
  }

  /**
   * Sends a ticket's reply once, with its pictures. A text of blanks sends nothing, pictures or not, and the
   * field says why. On success the thread reloads and the draft empties; otherwise it stays.
   */
  async sendReply(uuid: string): Promise<void> {
    if (uuid === '') return;
    this.ports.hideKeyboard();
    const draft = this.draftOf(uuid);
    await this.run('isReplying', async () => {
      draft.text.startValidating();
      const text = draft.text.text.trim();
      if (text === '') return;
      const form = new FormData();
      form.append('message', text);
      for (const file of draft.files.values()) filePart(form, file);
      const done = await sendUserAction('ticket reply', async () => (await this.secureApiController.api()).replyTicket(uuid, form));
      if (done === null || this.isClosed) return;
      await this.getMessage(uuid);
      runInAction(() => {
        draft.text.clear();
        draft.text.resetValidation();
        draft.files.clear();
      });
    });
  }

  /** Closes an open ticket or reopens a closed one (the service decides), then reloads the thread. */
  async markAsCompleted(uuid: string): Promise<void> {
    if (uuid === '') return;
    await this.run('isActionLoading', async () => {
      const done = await sendUserAction('ticket status change', async () => (await this.secureApiController.api()).markAsComplete(uuid));
      if (done === null || this.isClosed) return;
      await this.getMessage(uuid);
    });
  }

  /** One picture from the picker, or null when none was chosen, the picker failed or the file was refused. */
  private async pickImage(): Promise<File | null> {
    let file: File | null;
    try {
      file = await this.ports.picker.pickFile();
    } catch (error) {
      debugLog('✗ ticket picture pick failed', error instanceof Error ? error.name : typeof error);
      return null;
    }
    if (file === null) return null;
    const refusal = attachmentRefusal(file);
    if (refusal !== null) {
      ToastService.showError(refusalText(refusal, file.name));
      return null;
    }
    return file;
  }
}
