/*
 * Runs the wallet routes over HTTP against one server shared by all tests, and also looks straight
 * into its state. The state is reset before each test, so the cash-in posted by one cannot affect
 * another. Tokens are issued from the state, with no login request.
 */
import { startStandIn, type StandIn } from './server';
import { TWO_WALLET_ACCOUNT } from './seedWallet';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
beforeEach(() => standIn.reset());
afterAll(() => standIn.close());

type Json = Record<string, unknown>;

/**
 * Returns the status beside the body because a refusal can come with HTTP 200, where only
 * `success` tells it apart.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const res = await fetch(`${standIn.origin}/api/v2${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * Looks the account up at call time, so the token belongs to the accounts made by the latest
 * reset.
 */
const tokenOf = (phone: string) => standIn.state.issueToken(standIn.state.accountByPhone(phone)!);

describe('stand-in wallet data', () => {
  it('offers a cash-in method of every kind, the MMQR picture as a PNG', async () => {
    const { json } = await call('GET', '/user/payment-methods/cashin', tokenOf('09123456789'));
    const methods = json.data as Json[];
    // WavePay has a null `type` and keeps its kind in `payment_type`, hence the fallback.
    const kinds = methods.map((m) => [m.name, m.type ?? m.payment_type]);
    expect(kinds).toEqual([
      ['KBZPay', 'transfer'],
      ['WavePay', 'transfer'],
      ['AYA Pay', 'transfer'],
      ['MMQR', 'MMQR'],
      ['Mobile Top-up', 'Mobile_Topup'],
      ['CB Bank Transfer', 'bank_transfer'],
    ]);
    expect((methods[0].account_numbers as unknown[]).length).toBe(2);
    expect(methods[1].payment_account).toHaveLength(1);
    expect(methods[5].account_numbers).toBeUndefined();
    const qr = await fetch(`${standIn.origin}/${String(methods[3].qr_image)}`);
    expect([qr.status, qr.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('holds about 45 cash records across statuses for the first account', () => {
    const cash = standIn.state.accountByPhone('09123456789')!.cash;
    // Six hand-written records and the forty from `withWalletSeed` already make 46.
    expect(cash.length).toBeGreaterThanOrEqual(45);
    // Two kinds times three statuses gives 6, so every pairing must occur.
    expect(new Set(cash.map((c) => `${c.kind} ${c.status}`)).size).toBe(6);
  });

  it('refuses a repeated transaction id at 200 and a third wallet at 200', async () => {
    const token = tokenOf('09123456789');
    // Method 2 is WavePay, which has no six-digit rule, so ten digits pass.
    const body = { payment_id: 2, amount: '5000', transaction_id: '4455667788', holder_phone: '' };
    expect((await call('POST', '/user/cash-in', token, body)).json.success).toBe(true);
    const again = await call('POST', '/user/cash-in', token, body);
    expect([again.status, again.json.success]).toEqual([200, false]);

    const third = await call('POST', '/user/wallet', tokenOf(TWO_WALLET_ACCOUNT.phone), {
      payment_id: 2,
      account_number: '09420001111',
      account_name: 'Third',
    });
    expect([third.status, third.json]).toEqual([
      200,
      { success: false, message: 'You can save up to 2 wallets.' },
    ]);
  });
});
