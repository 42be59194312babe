import { field, jsonModel } from '@/backend/json_model';
import { textListField } from './text_list_field';
import { Ticket } from './ticket_response_model';

/** One message of a ticket's conversation. */
export class Message extends jsonModel({
  id: field.integer('id'),
  message: field.text('message'),
  avatar: field.text('avatar'),
  name: field.text('name'),
  email: field.text('email'),
  isAdmin: field.bool('is_admin'),
  attachments: textListField('attachments'),
  createdAt: field.text('created_at'),
}) {}

/** A ticket's conversation, messages in the order of display. */
export class MessageData extends jsonModel({
  ticket: field.object('ticket', Ticket),
  messages: field.list('messages', Message),
}) {}

/** The reply of one ticket's conversation; its paging record is kept as it came. */
export class TicketMessageResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', MessageData),
  meta: field.raw('meta'),
}) {}
