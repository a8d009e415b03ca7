import { isAcceptedMobileNumber } from '../../src/registration/mobileNumberRules';
import type { SandboxClient } from '../src/testClient';
import { AppClient, call, COMMON, startSandbox, type Sandbox } from './helpers';

let sandbox: Sandbox;
let base: string;
let control: SandboxClient;

beforeAll(async () => {
  sandbox = await startSandbox();
  base = sandbox.url;
  control = sandbox.control;
});
afterAll(() => sandbox.close());
beforeEach(() => control.reset());

// [form as typed, account key, or null when the number is refused]
const forms: [string, string | null][] = [
  ['0212345678', '212345678'],
  ['212345678', '212345678'],
  ['+64212345678', '212345678'],
  ['0064212345678', '212345678'],
  ['64212345678', '212345678'],
  ['+642123456', '2123456'],
  ['642123456', '2123456'],
  ['00642123456789', '2123456789'],
  ['021123456', '21123456'],
  ['021234567890', '21234567890'],
  ['21234567890', '21234567890'],
  ['2123456', null],
  ['+6421234567890', null],
  ['0212345678901', null],
  ['02112345', null],
  ['021 234 5678', null],
  ['+64 21 234 5678', null],
  ['0312345678', null],
  ['+640212345678', null],
];

describe('mobile number forms', () => {
  it.each(forms)('%p is accepted exactly when the app accepts it', (form, key) => {
    expect(isAcceptedMobileNumber(form)).toBe(key !== null);
  });

  it.each(forms)('%p → account key %p, which paths and test endpoints accept', async (form, key) => {
    if (key === null) {
      const otp = await call(base, 'POST', 'api/auth/otp/timer', { msisdn: form, OS: 'Android', ...COMMON });
      expect(otp).toMatchObject({ status: 400, body: { errorCode: 'INVALID_MSISDN' } });
      expect(await control.texts()).toEqual([]);
      return;
    }
    const client = await new AppClient(base, form).register();
    expect(client.msisdn).toBe(key);
    // The app puts the msisdn it was answered in the path; the typed form works there too.
    for (const inPath of [key, encodeURIComponent(form)]) {
      expect((await client.api(`connections/${inPath}/addons/timer`)).status).toBe(200);
    }
    expect((await control.account(key)).msisdn).toBe(key);
    expect(await control.texts(key)).toHaveLength(1);
  });
});
