import { field, jsonModel, type FieldJson } from '@/backend/json_model';
import { textListField } from './text_list_field';

/** The user record a ticket carries; not the signed-in user. */
export class TicketUser extends jsonModel({
  name: field.text('name'),
  email: field.text('email'),
  avatar: field.text('avatar'),
}) {}

/** The list reply's paging record; kept, read by no screen. */
export class TicketMeta extends jsonModel({
  currentPage: field.integer('current_page'),
  lastPage: field.integer('last_page'),
  perPage: field.integer('per_page'),
  total: field.integer('total'),
}) {}

/** One support ticket; texts are kept exactly as the service wrote them. */
export class Ticket extends jsonModel({
  id: field.integer('id'),
  uuid: field.text('uuid'),
  user: field.object('user', TicketUser),
  title: field.text('title'),
  message: field.text('message'),
  priority: field.text('priority'),
  status: field.text('status'),
  lastReply: field.text('last_reply'),
  attachments: textListField('attachments'),
  createdAt: field.text('created_at'),
}) {}

/** The reply of the ticket list. */
export class TicketResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', Ticket),
  meta: field.object('meta', TicketMeta),
}) {}

export type TicketJson = FieldJson<typeof Ticket.fields>;

/** Whether a ticket's status names an open ticket; the service writes it in any letter case. */
export function isOpenStatus(status: string | null | undefined): boolean {
  return status?.toLowerCase() === 'open';
}
