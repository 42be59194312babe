/*
 * Checks the parsing of the country reply and that the country controller changes its list only on
 * a true status. One controller goes through a good load and then two bad ones, so each step
 * starts from the state the previous one left.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@/backend/json_reader';
import { CountryModelResponse } from '../model/country_model';
import { CountryListController } from './country_list_controller';

const country = (code: string) => ({ name: code, dial_code: '+1', code, flag: '🏳', selected: false });
/**
 * Parsing inside `then` turns a shape error into a rejection, as with a failed request.
 */
const replying = (json: unknown) => ({ getCountry: () => Promise.resolve().then(() => CountryModelResponse.fromJson(json)) });

describe('CountryModelResponse', () => {
  it('reads the countries and ignores "meta"', () => {
    // A text as "meta" would be likely to break a reader that parsed it, so passing shows it is
    // skipped.
    const reply = CountryModelResponse.fromJson({ status: true, message: 'ok', data: [country('US')], meta: 'anything' });
    expect(reply.data[0]).toMatchObject({ name: 'US', dialCode: '+1', code: 'US', flag: '🏳', selected: false });
  });

  it.each([
    ['"message" as a number', { status: true, message: 1 }],
    ['"selected" as 0', { status: true, data: [{ ...country('US'), selected: 0 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => CountryModelResponse.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('CountryListController.fetchCountries', () => {
  it('replaces the list on a true status and keeps it otherwise', async () => {
    let api = replying({ status: true, data: [country('US'), country('DE')] });
    const controller = new CountryListController({ getCountry: () => api.getCountry() });
    await controller.fetchCountries();
    expect(controller.countries.map((c) => c.code)).toEqual(['US', 'DE']);

    // The refused reply has an empty list, so applying it by mistake would leave [] in place of US
    // and DE.
    for (const next of [replying({ status: false, data: [] }), { getCountry: () => Promise.reject(new Error('offline')) }]) {
      api = next;
      await expect(controller.fetchCountries()).resolves.toBeUndefined();
      expect(controller.countries.map((c) => c.code)).toEqual(['US', 'DE']);
      expect(controller.isLoading).toBe(false);
    }
  });
});
