/*
 * Checks the payment flow over HTTP: a payment staged through the control client gets an id, its
 * gateway page leads to a success and a cancel page, and each of those shows the JSON staged for
 * it. Reading a page does not use the payment up, so one id serves several requests until a reset
 * drops it.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService();

async function get(path: string): Promise<{ status: number; type: string | null; text: string }> {
  const response = await fetch(`${fake.service.url}${path}`);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

describe('fake payment gateway', () => {
  // The accent and the quotes check that text survives JSON encoding and UTF-8 on its way through
  // staging and the result page.
  const reply = { status: true, message: 'Payé "ok"', data: { trx: 'TRX-1' } };

  it('stages a payment whose gateway page leads to result pages showing the staged JSON as text', async () => {
    const { id, url } = await fake.control.stagePayment(reply, { success: 'failed', message: 'Stopped' });
    expect(url).toBe(`/api/fake-gateway/${id}`);
    const gatewayPage = await get(url);
    expect([gatewayPage.status, gatewayPage.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(gatewayPage.text).toContain(`action="/api/payment/success/${id}"`);
    expect(gatewayPage.text).toContain(`action="/api/payment/cancel/${id}"`);
    const success = await get(`/api/payment/success/${id}`);
    expect([success.status, success.type, JSON.parse(success.text)]).toEqual([200, 'application/json; charset=utf-8', reply]);
    expect(JSON.parse((await get(`/api/payment/cancel/${id}`)).text)).toEqual({ success: 'failed', message: 'Stopped' });
  });

  it('cancels by default, forgets payments on reset and knows no other id', async () => {
    const { id } = await fake.control.stagePayment(reply);
    expect(JSON.parse((await get(`/api/payment/cancel/${id}`)).text)).toMatchObject({ status: false });
    await fake.control.reset();
    // The last id, `x<b>` once decoded, is not made of digits alone, so it is refused before any
    // lookup.
    for (const path of [`/api/fake-gateway/${id}`, `/api/payment/success/${id}`, '/api/payment/success/x%3Cb%3E']) {
      expect((await get(path)).status).toBe(404);
    }
  });

  it('refuses a staging request without a reply', async () => {
    const response = await fetch(`${fake.service.url}/__fake/payments`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cancel: true }),
    });
    expect(response.status).toBe(400);
  });
});
