/*
 * These tests post transfers to the fake service over HTTP and check the money figures, the
 * refusals and the scenario switches. A session token is set up once for the block, and `send`
 * carries it with every transfer. Scenario calls made before a transfer change the charge settings
 * or the reply form that the handler then reads.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService({ session: true });

type Body = Record<string, unknown>;
const send = (json: unknown) => fake.call('POST', '/user/transfer', { json, bearer: fake.token });

describe('POST /user/transfer', () => {
  it('books a transfer from a coin wallet: the charge of the settings, the sender wallet and a fresh number', async () => {
    const { status, body } = await send({ email: 'Unverified@orvilo.test', amount: '2.50', wallet_id: '104' });
    expect(status).toBe(200);
    expect([body.status, body.message]).toEqual([true, 'Money sent successfully.']);
    const data = body.data as { transaction: Body; transfer: Body };
    // The charge of 0.0375 on 2.50 is 1.5 percent. It comes on top of the amount, so the total
    // deducted is 2.5375, written with eight decimals because the wallet is not in USD.
    expect(data.transaction).toMatchObject({ tnx: 'TRXT000001', status: 'Success', amount: '2.50000000 LTC', charge: '0.03750000' });
    expect((data.transaction.wallet as Body).coin).toEqual(expect.objectContaining({ code: 'LTC', conversion_rate: '82.35' }));
    expect(data.transfer).toEqual({
      recipient_name: 'Nova Unverified',
      recipient_account: '100000002',
      amount: '2.50000000',
      charge: '0.03750000',
      total_deducted: '2.53750000',
      currency: 'LTC',
    });
    // A second accepted transfer takes the next number, since the count goes up with each booking.
    const again = await send({ email: 'unverified@orvilo.test', amount: '10', wallet_id: '0' });
    expect((again.body.data as { transaction: Body }).transaction.tnx).toBe('TRXT000002');
  });

  it.each([
    ['an unknown e-mail, with status false', { email: 'nobody@orvilo.test', amount: '10', wallet_id: '0' }, 200, 'No user found with this email address.'],
    ['no e-mail', { email: ' ', amount: '10', wallet_id: '0' }, 422, 'The email field is required.'],
    ['an exponent amount', { email: 'unverified@orvilo.test', amount: '1e2', wallet_id: '0' }, 422, 'The amount must be a number.'],
    ['a wallet the user does not hold', { email: 'unverified@orvilo.test', amount: '10', wallet_id: '999' }, 422, 'The selected wallet is invalid.'],
  ])('refuses %s', async (_name, json, status, message) => {
    const reply = await send(json);
    expect([reply.status, reply.body.message]).toEqual([status, message]);
    // An unknown e-mail still answers HTTP 200, so only the status flag in the body tells it from
    // a success.
    if (status === 200) expect(reply.body.status).toBe(false);
  });

  it('sends the booked amount as a JSON number in its scenario', async () => {
    // The switch changes `transfer.amount` alone; the other money fields stay texts.
    await fake.control.scenario({ transferReply: 'numericTransferAmount' });
    const { body } = await send({ email: 'unverified@orvilo.test', amount: '12.5', wallet_id: '0' });
    expect([body.status, (body.data as { transfer: Body }).transfer.amount]).toEqual([true, 12.5]);
  });

  it('takes a fixed charge in the wallet currency', async () => {
    await fake.control.scenario({ settings: { transfer_charge_type: 'fixed', transfer_charge: '2' } });
    const { body } = await send({ email: 'unverified@orvilo.test', amount: '1', wallet_id: '104' });
    // A fixed charge is multiplied by the coin's rate and does not depend on the amount: 2 × 82.35
    // = 164.70.
    expect((body.data as { transfer: Body }).transfer.charge).toBe('164.70000000');
  });
});
