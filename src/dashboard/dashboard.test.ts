import {
  classifyDay,
  fetchDashboard,
  getDailyTarget,
  getFixedDailyCost,
  getStrongDayLimit,
  getTodayString,
  type DayClass,
} from './dashboard';

describe('day limits', () => {
  test.each([
    ['a 0 in meta beats kpi', { meta: { daily_target: 0 }, kpi: { daily_target: 500 } }, 0, 0],
    ['a numeric text in kpi, no meta', { kpi: { daily_target: '750' } }, 750, 1500],
    ['null in meta passes on to kpi', { meta: { strong_day_limit: null }, kpi: { strong_day_limit: 3000 } }, 0, 3000],
    ['the kpi limit wins over the doubled target', { meta: { daily_target: 400, strong_day_limit: null }, kpi: { strong_day_limit: 3000 } }, 400, 3000],
    ['an empty text in meta is a 0 setting', { meta: { daily_target: '' }, kpi: { daily_target: 900 } }, 0, 0],
    ['a text that is no number is no limit', { meta: { daily_target: 'çok' } }, NaN, 0],
    ['nothing at all', {}, 0, 0],
    ['not even an object', null, 0, 0],
  ])('%s', (_name, record, target, strong) => {
    expect(getDailyTarget(record)).toBe(target);
    expect(getStrongDayLimit(record)).toBe(strong);
  });

  test.each([
    [{ meta: { fixed_daily_cost: 0 }, kpi: { fixed_daily_cost: 250 } }, 0],
    [{ meta: { fixed_daily_cost: null }, kpi: { fixed_daily_cost: '250.5' } }, 250.5],
    [{}, 0],
  ])('fixed daily cost of %j is %p', (record, cost) => {
    expect(getFixedDailyCost(record)).toBe(cost);
  });
});

describe('classifyDay', () => {
  test.each<[string, number, number, number, DayClass]>([
    ['profit exactly at the target', 500, 500, 1000, 'normal'],
    ['at the target with the strong limit at it', 500, 500, 500, 'strong'],
    ['0 with a target', 0, 500, 1000, 'belowTarget'],
    ['0 without a target', 0, 0, 0, 'normal'],
    ['a loss stays a loss whatever the limits', -1, 0, 0, 'loss'],
    ['a loss below a target', -200, 500, 1000, 'loss'],
    ['above the strong limit', 1200, 500, 1000, 'strong'],
    ['between target and strong limit', 700, 500, 1000, 'normal'],
    ['a profit that is no number', NaN, 500, 1000, 'normal'],
    ['a target that is no number acts as none', 100, NaN, NaN, 'normal'],
  ])('%s', (_name, profit, target, strong, expected) => {
    expect(classifyDay(profit, target, strong)).toBe(expected);
  });
});

describe('getTodayString', () => {
  test('pads month and day: 5 January', () => {
    expect(getTodayString(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });

  test('without a date it is the local date now', () => {
    expect(getTodayString()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('fetchDashboard', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  function replyWith(status: number, body: string) {
    const fetchMock = jest.fn(async (..._args: unknown[]) => ({ status, ok: status >= 200 && status < 300, text: async () => body }));
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  const roots = ['https://one.example/wp-json/bv/v1', 'https://two.example/wp-json/bv/v1'];

  test('asks the first root, with JSON asked for, the bearer and the no-store header, and takes a successful record', async () => {
    const fetchMock = replyWith(200, '{"success":true,"chart":[]}');
    const outcome = await fetchDashboard('tok', roots);
    expect(outcome).toEqual({ kind: 'ok', value: { success: true, chart: [] } });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/^https:\/\/one\.example\/wp-json\/bv\/v1\/dashboard\?t=\d+$/);
    // on Android the no-store header keeps the reply out of the HTTP client's disk cache
    expect(init.headers).toEqual({ 'Cache-Control': 'no-store', Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(init.method).toBe('GET');
  });

  test('no token, no Authorization header', async () => {
    const fetchMock = replyWith(200, '{"success":true}');
    await fetchDashboard(null, roots);
    expect((fetchMock.mock.calls[0] as [string, RequestInit])[1].headers).toEqual({ 'Cache-Control': 'no-store', Accept: 'application/json' });
  });

  test.each([
    ['success false with a message', 200, '{"success":false,"message":"Yetki yok"}', 'refused', 'Yetki yok'],
    ['success false without a message', 200, '{"success":false,"message":""}', 'refused', 'Sunucu şu anda yanıt veremiyor.'],
    ['an HTTP failure even with success', 500, '{"success":true}', 'refused', 'Sunucu şu anda yanıt veremiyor.'],
    ['an HTTP failure with the shop’s message', 503, '{"message":"Bakımdayız"}', 'refused', 'Bakımdayız'],
    ['a JSON null', 200, 'null', 'refused', 'Sunucu şu anda yanıt veremiyor.'],
    ['an HTML page', 200, '<html><body>Bakım çalışması</body></html>', 'unreadable', 'Sunucunun yanıtı okunamadı.'],
    ['an empty body', 200, '', 'unreadable', 'Sunucunun yanıtı okunamadı.'],
    ['a cut-off body', 200, '{"success":tr', 'unreadable', 'Sunucunun yanıtı okunamadı.'],
  ])('%s fails with its Turkish reason', async (_name, status, body, kind, message) => {
    replyWith(status, body);
    expect(await fetchDashboard('tok', roots)).toMatchObject({ kind, message });
  });

  test('no reply at all', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('fetch failed');
    }) as unknown as typeof fetch;
    expect(await fetchDashboard('tok', roots)).toEqual({
      kind: 'unreachable',
      message: 'Sunucuya ulaşılamadı. İnternet ve site bağlantısını kontrol edin.',
    });
  });
});
