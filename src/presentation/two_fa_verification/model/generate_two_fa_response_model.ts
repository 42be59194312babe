import { field, jsonModel } from '@/backend/json_model';

export class GenerateTwoFaData extends jsonModel({
  qrCode: field.text('qr_code'),
  secret: field.text('secret'),
}) {}

/** The reply of the two-factor set-up requests and of the sign-in code check. */
export class GenerateTwoFaResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', GenerateTwoFaData),
}) {}
