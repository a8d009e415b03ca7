import type * as RetrieverModule from './NativeSmsRetriever.web';

const { LOOKBACK_MS, POLL_INTERVAL_MS } = jest.requireActual<typeof RetrieverModule>('./NativeSmsRetriever.web');
// Each test gets a fresh module: what was delivered is remembered for the page's lifetime.
let NativeSmsRetriever: typeof RetrieverModule.NativeSmsRetriever;

const START = Date.parse('2031-03-04T05:06:07Z');
const fetchMock = jest.fn();
const pageFetch = global.fetch;

type Text = { to: string; body: string; sentAt: number };
let outbox: Text[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  outbox = [];
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => ({ ok: true, status: 200, json: async () => outbox }));
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.isolateModules(() => {
    ({ NativeSmsRetriever } = jest.requireActual<typeof RetrieverModule>('./NativeSmsRetriever.web'));
  });
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  global.fetch = pageFetch;
});

const send = (body: string, sentAt: number) => outbox.push({ to: '0210000101', body, sentAt });

const NUMBER = '0210000101';

async function armed(forNumber: string | undefined) {
  const received: string[] = [];
  const started = await NativeSmsRetriever.startSmsRetriever(forNumber);
  const subscription = NativeSmsRetriever.addTextListener(({ message }) => received.push(message));
  return { started, received, subscription };
}

const poll = async (times = 1) => {
  for (let i = 0; i < times; i += 1) await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
};

describe('web SMS retriever', () => {
  it('asks the sandbox outbox for the entered number once a second', async () => {
    const { subscription } = await armed('+64 21 000 0101');
    await poll(2);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      `${window.location.origin}/__sandbox/sms?to=%2B64%2021%20000%200101`,
      `${window.location.origin}/__sandbox/sms?to=%2B64%2021%20000%200101`,
    ]);
    subscription.remove();
  });

  it('delivers the newest recent text once, then stops asking', async () => {
    send('old code 11111', START - LOOKBACK_MS - 1);
    const { started, received, subscription } = await armed(NUMBER);
    expect(started).toBe(true);
    await poll();
    expect(received).toEqual([]);
    send('first code 22222', START + 1200);
    send('newer code 33333', START + 1500);
    await poll();
    expect(received).toEqual(['newer code 33333']);
    await poll(3);
    expect(received).toEqual(['newer code 33333']);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    subscription.remove();
  });

  it('picks up the text sent just before listening started', async () => {
    send('<#> Your Tikora code is 40404.', START - 2000);
    const { received, subscription } = await armed(NUMBER);
    await poll();
    expect(received).toEqual(['<#> Your Tikora code is 40404.']);
    subscription.remove();
  });

  it('does not hand over an already delivered text when re-armed', async () => {
    send('code 50505', START - 1000);
    const first = await armed(NUMBER);
    await poll();
    first.subscription.remove();
    const second = await armed(NUMBER);
    await poll(3);
    expect(second.received).toEqual([]);
    send('code 60606', START + 4000);
    await poll();
    expect(second.received).toEqual(['code 60606']);
    second.subscription.remove();
  });

  it('stops asking when the last listener is removed', async () => {
    const { received, subscription } = await armed(NUMBER);
    await poll();
    subscription.remove();
    send('late code 70707', START + 1500);
    await poll(3);
    expect(received).toEqual([]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    { situation: 'a refused request', answer: () => fetchMock.mockResolvedValueOnce({ ok: false, status: 403, json: async () => ({}) }) },
    { situation: 'an unreachable sandbox', answer: () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')) },
    { situation: 'a body that is not a list', answer: () => fetchMock.mockResolvedValueOnce({ ok: true, json: async () => ({ texts: [] }) }) },
  ])('keeps listening after $situation', async ({ answer }) => {
    answer();
    const { received, subscription } = await armed(NUMBER);
    await poll();
    send('code 80808', START + 1200);
    await poll();
    expect(received).toEqual(['code 80808']);
    subscription.remove();
  });

  it.each([undefined, '', '  '])('does not listen without a number (%p)', async (forNumber) => {
    const { started, subscription } = await armed(forNumber);
    await poll(2);
    expect(started).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    subscription.remove();
  });
});
