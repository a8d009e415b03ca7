import TikoraTelephony from '../../modules/tikora-telephony';

jest.unmock('./NativeTelephony');
const { NativeTelephony } = jest.requireActual<typeof import('./NativeTelephony')>('./NativeTelephony');

const module = jest.mocked(TikoraTelephony);

describe('phone telephony on the local module', () => {
  it('answers a phone at home that offers no number, as the module mock does', async () => {
    expect(await NativeTelephony.isInRoaming()).toBe(false);
    expect(await NativeTelephony.getExistingMsisdn()).toBeNull();
  });

  it.each([
    { answer: true, roaming: true },
    { answer: false, roaming: false },
    { answer: 'true', roaming: false },
  ])('takes only a plain true as roaming ($answer)', async ({ answer, roaming }) => {
    module.isInRoaming.mockResolvedValueOnce(answer as boolean);
    expect(await NativeTelephony.isInRoaming()).toBe(roaming);
  });

  it.each([
    { answer: '+64211234567', number: '+64211234567' },
    { answer: '', number: null },
    { answer: '  ', number: null },
    { answer: null, number: null },
    { answer: 64211234567, number: null },
  ])('hands over the number $answer as $number', async ({ answer, number }) => {
    module.getExistingMsisdn.mockResolvedValueOnce(answer as string | null);
    expect(await NativeTelephony.getExistingMsisdn()).toBe(number);
  });

  it('passes a failing module on, for the caller to log and take as no answer', async () => {
    module.isInRoaming.mockRejectedValueOnce(new Error('no telephony service'));
    module.getExistingMsisdn.mockRejectedValueOnce(new Error('no activity'));
    await expect(NativeTelephony.isInRoaming()).rejects.toThrow('no telephony service');
    await expect(NativeTelephony.getExistingMsisdn()).rejects.toThrow('no activity');
  });
});
