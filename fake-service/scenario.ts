/*
 * Checks patches that switch the fake's behaviour and works out the data served under the
 * resulting scenario. A patch goes through mergeScenario, which hands its values to the checkers
 * and returns a new scenario; the effective functions then lay that scenario over the seeded state
 * at read time. Neither the old scenario nor the seeded state is changed on the way. Null works on
 * two levels: as the value of a whole switch it clears the switch, while inside settings, register
 * fields or translations it is stored and hides the seeded entry.
 */
import type { FakeState } from './state.ts';
import {
  DEPOSIT_PAYMENT_ANSWERS,
  KYC_REVIEWS,
  MINING_PLANS_SCENARIOS,
  PLAN_PURCHASE_REPLIES,
  PORTFOLIO_REPLIES,
  REFERRAL_INFO_REPLIES,
  QR_CODE_FORMS,
  TRANSFER_REPLIES,
  type ApiLanguage,
  type DashboardSwitches,
  type DepositPaymentAnswer,
  type KycReview,
  type ApiRegisterField,
  type ApiSetting,
  type MiningPlansScenario,
  type PlanPurchaseReply,
  type PortfolioReply,
  type ReferralInfoReply,
  type QrCodeForm,
  type Scenario,
  type TranslationTable,
  type TransferReply,
} from './types.ts';

/** A control request the fake refuses; answered with 400 and the message. */
export class ControlInputError extends Error {}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  // typeof null is 'object' and arrays are objects too, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Keys come from posted JSON: define them as own properties so "__proto__" stays an ordinary key.
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  // A plain assignment to "__proto__" would call the inherited setter and swap the target's
  // prototype instead of storing the key. The three flags make the property behave like an
  // assigned one, so it can be listed, overwritten and deleted later.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Null passes as a value because effectiveSettings reads it as "leave this setting out". An empty
 * object passes too and changes nothing when merged.
 */
function checkSettings(value: unknown): Record<string, string | null> {
  if (!isPlainObject(value)) throw new ControlInputError('scenario.settings must be an object.');
  for (const [name, setting] of Object.entries(value)) {
    if (setting !== null && typeof setting !== 'string') {
      throw new ControlInputError(`scenario.settings.${name} must be a string or null.`);
    }
  }
  return value as Record<string, string | null>;
}

function checkLanguages(value: unknown): ApiLanguage[] {
  // Only the outline is checked, so a test can serve deliberately malformed entries.
  if (!Array.isArray(value) || !value.every(isPlainObject)) {
    throw new ControlInputError('scenario.languages must be a list of objects.');
  }
  // The double cast skips the entry type on purpose: readers of the scenario's languages cannot
  // rely on an entry having the fields ApiLanguage declares.
  return value as unknown as ApiLanguage[];
}

function checkRegisterFields(value: unknown): Record<string, string | null> {
  if (!isPlainObject(value)) throw new ControlInputError('scenario.registerFields must be an object.');
  for (const [key, field] of Object.entries(value)) {
    if (field !== null && typeof field !== 'string') {
      throw new ControlInputError(`scenario.registerFields.${key} must be a string or null.`);
    }
  }
  return value as Record<string, string | null>;
}

/**
 * Keys and values are not looked at, so code that reads the user overrides has to cope with wrong
 * types and nulls.
 */
function checkUser(value: unknown): NonNullable<Scenario['user']> {
  if (!isPlainObject(value)) throw new ControlInputError('scenario.user must be an object.');
  return value;
}

function checkQrCodeForm(value: unknown): QrCodeForm {
  // Searching the known list with strict equality refuses non-strings as well and yields a value
  // that already has the narrow type, so no cast is needed. The other list-backed switches below
  // work the same way.
  const form = QR_CODE_FORMS.find((known) => known === value);
  if (form === undefined) throw new ControlInputError(`scenario.qrCodeForm must be one of ${QR_CODE_FORMS.join(', ')}.`);
  return form;
}

/**
 * Merges switch by switch: with { empty: true } current, a patch of { balance: '5' } gives both,
 * and { empty: null } then takes the first away again.
 */
function checkDashboard(current: DashboardSwitches | undefined, value: unknown): DashboardSwitches {
  if (!isPlainObject(value)) throw new ControlInputError('scenario.dashboard must be an object.');
  // Edits go to a copy, so a patch that fails on its second key leaves the current switches as
  // they were.
  const next: DashboardSwitches = { ...current };
  for (const [key, switchValue] of Object.entries(value)) {
    const clear = switchValue === null;
    switch (key) {
      case 'empty':
        if (!clear && typeof switchValue !== 'boolean') throw new ControlInputError('scenario.dashboard.empty must be a boolean.');
        if (clear) delete next.empty;
        else next.empty = switchValue;
        break;
      case 'balance':
        if (!clear && typeof switchValue !== 'string') throw new ControlInputError('scenario.dashboard.balance must be a string.');
        if (clear) delete next.balance;
        else next.balance = switchValue;
        break;
      case 'transactionCount':
        // Number.isInteger is false for strings, NaN and infinities, so the casts to number after
        // it hold. Both 0 and 100000 are accepted.
        if (!clear && !(Number.isInteger(switchValue) && (switchValue as number) >= 0 && (switchValue as number) <= 100_000)) {
          throw new ControlInputError('scenario.dashboard.transactionCount must be an integer from 0 to 100000.');
        }
        if (clear) delete next.transactionCount;
        else next.transactionCount = switchValue as number;
        break;
      default:
        // An unknown key is refused rather than ignored, so a misspelt switch shows up at once.
        // The names in the message are written by hand and need extending along with the cases.
        throw new ControlInputError(`Unknown dashboard switch "${key}" (known: empty, balance, transactionCount).`);
    }
  }
  return next;
}

function checkMiningPlans(value: unknown): MiningPlansScenario {
  const plans = MINING_PLANS_SCENARIOS.find((known) => known === value);
  if (plans === undefined) throw new ControlInputError(`scenario.miningPlans must be one of ${MINING_PLANS_SCENARIOS.join(', ')}.`);
  return plans;
}

function checkDelays(value: unknown): Record<string, number> {
  // NaN fails both comparisons and is refused. So is null, which means one currency's delay cannot
  // be cleared alone: send 0 for it, or null for the whole addMoneyDelays switch.
  if (!isPlainObject(value) || !Object.values(value).every((ms) => typeof ms === 'number' && ms >= 0 && ms <= 60_000)) {
    throw new ControlInputError('scenario.addMoneyDelays must map currency codes to milliseconds (0 to 60000).');
  }
  return value as Record<string, number>;
}

function checkReferralInfo(value: unknown): ReferralInfoReply {
  const reply = REFERRAL_INFO_REPLIES.find((known) => known === value);
  if (reply === undefined) throw new ControlInputError(`scenario.referralInfo must be one of ${REFERRAL_INFO_REPLIES.join(', ')}.`);
  return reply;
}

function checkPortfolioReply(value: unknown): PortfolioReply {
  const reply = PORTFOLIO_REPLIES.find((known) => known === value);
  if (reply === undefined) throw new ControlInputError(`scenario.portfolioReply must be one of ${PORTFOLIO_REPLIES.join(', ')}.`);
  return reply;
}

function checkPlanPurchase(value: unknown): PlanPurchaseReply {
  const reply = PLAN_PURCHASE_REPLIES.find((known) => known === value);
  if (reply === undefined) throw new ControlInputError(`scenario.planPurchase must be one of ${PLAN_PURCHASE_REPLIES.join(', ')}.`);
  return reply;
}

function checkDepositPaymentAnswer(value: unknown): DepositPaymentAnswer {
  const answer = DEPOSIT_PAYMENT_ANSWERS.find((known) => known === value);
  if (answer === undefined) throw new ControlInputError(`scenario.depositPaymentAnswer must be one of ${DEPOSIT_PAYMENT_ANSWERS.join(', ')}.`);
  return answer;
}

function checkTransferReply(value: unknown): TransferReply {
  const reply = TRANSFER_REPLIES.find((known) => known === value);
  if (reply === undefined) throw new ControlInputError(`scenario.transferReply must be one of ${TRANSFER_REPLIES.join(', ')}.`);
  return reply;
}

function checkTranslations(value: unknown): Record<string, TranslationTable> {
  // Each locale must map to an object, so null for a whole locale is refused, but nulls inside a
  // table pass and hide single texts.
  if (!isPlainObject(value) || !Object.values(value).every(isPlainObject)) {
    throw new ControlInputError('scenario.translations must map locales to objects.');
  }
  return value as Record<string, TranslationTable>;
}

/** Lays `patch` over `base` key by key, descending into objects on both sides; nulls are kept. */
function mergeOverrides(base: Record<string, unknown>, patch: Record<string, unknown>): Record<string, unknown> {
  // Built afresh so the base tables stay unmodified, though nested values that the patch does not
  // touch are shared with them.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(base)) setOwn(out, key, value);
  for (const [key, value] of Object.entries(patch)) {
    const current = Object.hasOwn(out, key) ? out[key] : undefined;
    // Nulls have to survive here: { en: { title: null } } over { en: { title: 'A' } } stores title
    // as null, and applyOverrides later drops the seeded title. Removing the key now would bring
    // the seeded text back. Arrays and plain values replace what was there.
    setOwn(out, key, isPlainObject(current) && isPlainObject(value) ? mergeOverrides(current, value) : value);
  }
  return out;
}

function checkKycReview(value: unknown): KycReview {
  if (typeof value !== 'string' || !(KYC_REVIEWS as readonly string[]).includes(value)) {
    throw new ControlInputError(`scenario.kycReview must be one of ${KYC_REVIEWS.join(', ')}.`);
  }
  return value as KycReview;
}

/** The scenario after a posted patch; throws ControlInputError when the patch is not valid. */
export function mergeScenario(current: Scenario, patch: unknown): Scenario {
  if (!isPlainObject(patch)) throw new ControlInputError('The scenario must be a JSON object.');
  // A copy of the top level is enough, because the cases below replace nested objects instead of
  // writing into them. When a later key throws, the caller still holds the current scenario intact
  // and no part of the patch has taken effect.
  const next: Scenario = { ...current };
  for (const [key, value] of Object.entries(patch)) {
    switch (key) {
      case 'settings':
        // Clearing the whole switch is the way back to the seeded settings; null for one name
        // hides that setting instead.
        if (value === null) delete next.settings;
        else next.settings = { ...next.settings, ...checkSettings(value) };
        break;
      case 'languages':
        // Languages are replaced as a list, not merged with an earlier patch.
        if (value === null) delete next.languages;
        else next.languages = checkLanguages(value);
        break;
      case 'translations':
        if (value === null) delete next.translations;
        else
          next.translations = mergeOverrides(next.translations ?? {}, checkTranslations(value)) as Record<
            string,
            TranslationTable
          >;
        break;
      case 'registerFields':
        if (value === null) delete next.registerFields;
        else next.registerFields = { ...next.registerFields, ...checkRegisterFields(value) };
        break;
      case 'user':
        // The merge is one level deep: a nested object in the patch replaces the earlier one
        // entirely.
        if (value === null) delete next.user;
        else next.user = { ...next.user, ...checkUser(value) };
        break;
      case 'qrCodeForm':
        if (value === null) delete next.qrCodeForm;
        else next.qrCodeForm = checkQrCodeForm(value);
        break;
      case 'dashboard':
        if (value === null) delete next.dashboard;
        else next.dashboard = checkDashboard(next.dashboard, value);
        break;
      case 'miningPlans':
        if (value === null) delete next.miningPlans;
        else next.miningPlans = checkMiningPlans(value);
        break;
      case 'addMoneyDelays':
        if (value === null) delete next.addMoneyDelays;
        else next.addMoneyDelays = { ...next.addMoneyDelays, ...checkDelays(value) };
        break;
      case 'portfolioReply':
        if (value === null) delete next.portfolioReply;
        else next.portfolioReply = checkPortfolioReply(value);
        break;
      case 'planPurchase':
        if (value === null) delete next.planPurchase;
        else next.planPurchase = checkPlanPurchase(value);
        break;
      case 'depositPaymentAnswer':
        if (value === null) delete next.depositPaymentAnswer;
        else next.depositPaymentAnswer = checkDepositPaymentAnswer(value);
        break;
      case 'ticketStatusLowerCase':
        if (value === null) delete next.ticketStatusLowerCase;
        else if (typeof value === 'boolean') next.ticketStatusLowerCase = value;
        else throw new ControlInputError('scenario.ticketStatusLowerCase must be true or false.');
        break;
      case 'notificationPageFailure':
        // Page numbers start at 1, so 0 is refused, as are fractions and numeric strings.
        if (value === null) delete next.notificationPageFailure;
        else if (Number.isInteger(value) && (value as number) >= 1) next.notificationPageFailure = value as number;
        else throw new ControlInputError('scenario.notificationPageFailure must be a page number (1 or more).');
        break;
      case 'transferReply':
        if (value === null) delete next.transferReply;
        else next.transferReply = checkTransferReply(value);
        break;
      case 'kycReview':
        if (value === null) delete next.kycReview;
        else next.kycReview = checkKycReview(value);
        break;
      case 'referralInfo':
        if (value === null) delete next.referralInfo;
        else next.referralInfo = checkReferralInfo(value);
        break;
      default:
        // A new switch needs a case above and its name in this message.
        throw new ControlInputError(
          `Unknown scenario switch "${key}" (known: settings, languages, translations, registerFields, user, qrCodeForm, miningPlans, addMoneyDelays, portfolioReply, dashboard, planPurchase, depositPaymentAnswer, ticketStatusLowerCase, notificationPageFailure, transferReply, kycReview, referralInfo).`,
        );
    }
  }
  return next;
}

/** The seeded settings with the scenario's overrides: replaced in place, null removed, new ones appended. */
export function effectiveSettings(state: FakeState, scenario: Scenario): ApiSetting[] {
  const overrides = scenario.settings ?? {};
  const out: ApiSetting[] = [];
  for (const setting of state.settings) {
    // A setting without a name cannot be addressed by an override, so it is passed through.
    if (setting.name === null || !Object.hasOwn(overrides, setting.name)) {
      out.push({ ...setting });
      continue;
    }
    const value = overrides[setting.name];
    if (value !== null && value !== undefined) out.push({ name: setting.name, value });
  }
  // Names already handled in the loop above must not be appended again. With site_currency seeded
  // as USD, the overrides { site_currency: 'EUR', extra: '1', gone: null } give site_currency EUR,
  // then extra 1, and nothing for gone.
  const seeded = new Set(state.settings.map((setting) => setting.name));
  for (const [name, value] of Object.entries(overrides)) {
    if (!seeded.has(name) && value !== null) out.push({ name, value });
  }
  return out;
}

/** The seeded registration fields with the scenario's overrides, in the manner of the settings. */
export function effectiveRegisterFields(state: FakeState, scenario: Scenario): ApiRegisterField[] {
  const overrides = scenario.registerFields ?? {};
  const out: ApiRegisterField[] = [];
  for (const field of state.registerFields) {
    // Object.hasOwn separates "no override" from an override of null: the first keeps the seeded
    // value, the second drops the field.
    const value = Object.hasOwn(overrides, field.key) ? overrides[field.key] : field.value;
    if (value !== null && value !== undefined) out.push({ key: field.key, value });
  }
  const seeded = new Set(state.registerFields.map((field) => field.key));
  for (const [key, value] of Object.entries(overrides)) {
    if (!seeded.has(key) && value !== null) out.push({ key, value });
  }
  return out;
}

export function effectiveLanguages(state: FakeState, scenario: Scenario): ApiLanguage[] {
  // An empty list in the scenario is served as empty, since ?? falls back to the seed just for a
  // missing one. The clone lets a caller change the result without touching the state or the
  // scenario.
  return structuredClone(scenario.languages ?? state.languages);
}

/**
 * Unlike mergeOverrides, this is the final step, where a null deletes the key it names instead of
 * being carried along.
 */
function applyOverrides(base: Record<string, unknown>, overrides: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(base)) setOwn(out, key, value);
  for (const [key, value] of Object.entries(overrides)) {
    const current = Object.hasOwn(out, key) ? out[key] : undefined;
    if (value === null) Reflect.deleteProperty(out, key);
    else setOwn(out, key, isPlainObject(current) && isPlainObject(value) ? applyOverrides(current, value) : value);
  }
  return out;
}

/** The table of a locale with the scenario's overrides; undefined when neither has one. */
export function effectiveTranslations(state: FakeState, scenario: Scenario, locale: string): TranslationTable | undefined {
  // The own-property check keeps a locale such as "constructor" from finding something inherited
  // from Object.prototype.
  const seeded = Object.hasOwn(state.translations, locale) ? state.translations[locale] : undefined;
  const overrides = scenario.translations && Object.hasOwn(scenario.translations, locale)
    ? scenario.translations[locale]
    : undefined;
  if (seeded === undefined && overrides === undefined) return undefined;
  // applyOverrides shares untouched nested tables with its inputs, so the clone is what keeps
  // callers from writing into the seeded texts.
  return structuredClone(applyOverrides(seeded ?? {}, overrides ?? {}));
}
