import { makeObservable, observable, runInAction } from 'mobx';
import type { PublicApi } from '@/backend/public_api';
import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import type { RegisterField } from '../../model/register_field_response_model';

/** The service's keys for the optional sign-up and profile fields; each is also a flag below. */
export const REGISTER_FIELD_KEYS = [
  'username_show',
  'username_validation',
  'phone_show',
  'phone_validation',
  'country_show',
  'country_validation',
  'referral_code_show',
  'referral_code_validation',
  'gender_show',
  'gender_validation',
] as const;

export type RegisterFieldKey = (typeof REGISTER_FIELD_KEYS)[number];

/** Which optional fields the sign-up and profile forms show ("_show") and require ("_validation"). */
export class RegisterFieldsController extends Controller {
  isLoading = false;
  username_show = false;
  username_validation = false;
  phone_show = false;
  phone_validation = false;
  country_show = false;
  country_validation = false;
  referral_code_show = false;
  referral_code_validation = false;
  gender_show = false;
  gender_validation = false;

  constructor(private readonly api: Pick<PublicApi, 'getRegistrationField'>) {
    super();
    makeObservable(this, {
      isLoading: observable,
      username_show: observable,
      username_validation: observable,
      phone_show: observable,
      phone_validation: observable,
      country_show: observable,
      country_validation: observable,
      referral_code_show: observable,
      referral_code_validation: observable,
      gender_show: observable,
      gender_validation: observable,
    });
  }

  async loadRegisterFields(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      await this.fetchRegisterFields();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Never fails: a failed or refused load keeps the flags as they were. */
  async fetchRegisterFields(): Promise<void> {
    try {
      const reply = await this.api.getRegistrationField();
      if (reply.status !== true) return;
      runInAction(() => {
        for (const key of REGISTER_FIELD_KEYS) this[key] = isOn(reply.data, key);
      });
    } catch (error) {
      debugLog(`Error fetching registration fields: ${String(error)}`);
    }
  }
}

/** The first field of a key decides; only the exact text "1" turns it on. */
function isOn(fields: readonly RegisterField[], key: RegisterFieldKey): boolean {
  return fields.find((field) => field.key === key)?.value === '1';
}
