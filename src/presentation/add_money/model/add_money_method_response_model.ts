import { field, jsonModel, type FieldJson } from '@/backend/json_model';

/** The payment provider behind a gateway. Carried and written back unchanged; the app never reads or shows it. */
export class Gateway extends jsonModel({
  id: field.integer('id'),
  logo: field.text('logo'),
  name: field.text('name'),
  gatewayCode: field.text('gateway_code'),
  supportedCurrencies: field.text('supported_currencies'),
  credentials: field.text('credentials'),
  isWithdraw: field.text('is_withdraw'),
  status: field.integer('status'),
  /** Held as it came, unparsed: the service sends it in more than one form. */
  createdAt: field.raw('created_at'),
  updatedAt: field.dateTime('updated_at'),
}) {}

export type GatewayJson = FieldJson<typeof Gateway.fields>;

/** The field kinds a gateway may ask for; any other kind is neither shown nor sent. */
export type FieldOptionType = 'text' | 'textarea' | 'file';

/** One input a gateway asks the user for; `name` is its label and the key its value is sent under. */
export class FieldOption extends jsonModel({
  name: field.text('name'),
  /** "text", "textarea" or "file"; other values are skipped. */
  type: field.text('type'),
  /** Exactly "required" makes the input required. */
  validation: field.text('validation'),
}) {
  get isRequired(): boolean {
    return this.validation === 'required';
  }

  /** The kind of input to show, or null for a kind the app does not know. */
  get inputType(): FieldOptionType | null {
    return this.type === 'text' || this.type === 'textarea' || this.type === 'file' ? this.type : null;
  }
}

export type FieldOptionJson = FieldJson<typeof FieldOption.fields>;

/**
 * One payment gateway of a currency. The charge and the limits are decimal texts as the service sends them;
 * the caller reads them. A record built in code with nothing given is valid and has no inputs.
 */
export class AddMoneyMethod extends jsonModel({
  id: field.integer('id'),
  gatewayId: field.integer('gateway_id'),
  logo: field.text('logo'),
  name: field.text('name'),
  type: field.text('type'),
  gatewayCode: field.text('gateway_code'),
  charge: field.text('charge'),
  /** Exactly "percentage": the charge is a share of the amount; anything else: a fixed amount in `currency`. */
  chargeType: field.text('charge_type'),
  minimumDeposit: field.text('minimum_deposit'),
  maximumDeposit: field.text('maximum_deposit'),
  currency: field.text('currency'),
  currencySymbol: field.text('currency_symbol'),
  fieldOptions: field.list('field_options', FieldOption),
  /** Payment instructions as HTML from the service: shown only through the sanitiser. */
  paymentDetails: field.text('payment_details'),
  status: field.integer('status'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  gatewayLogo: field.text('gateway_logo'),
  currencyDecimals: field.text('currency_decimals'),
  gateway: field.object('gateway', Gateway),
}) {
  get isPercentageCharge(): boolean {
    return this.chargeType === 'percentage';
  }
}

export type AddMoneyMethodJson = FieldJson<typeof AddMoneyMethod.fields>;

/** The reply of GET "/user/add-money": the gateways of one currency. */
export class AddMoneyMethodResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', AddMoneyMethod),
  /** Held as it came, unparsed. */
  meta: field.raw('meta'),
}) {}

export type AddMoneyMethodResponseJson = FieldJson<typeof AddMoneyMethodResponseModel.fields>;
