/*
 * Drives the trend screen end to end against a scripted `/trend` endpoint. The chart component is
 * swapped for a plain View, so the tests read the option record each chart was handed instead of
 * drawn output. Stores are seeded before each test. Each test then scripts its answers and mounts
 * the screen, letting pending work settle after the mount and after each tab press, because
 * figures and request counts are only meaningful once the answers have landed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  liveSession,
  networkError,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
  type RecordedRequest,
} from '../../../../test';
import { WindowMetrics } from '../../../components/WindowMetrics';
import SeedTrend from './SeedTrend';

// The chart views draw with ECharts; here each one shows the option record it was handed.
jest.mock('./TrendChart', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React Native's View for
  // itself.
  const { View } = jest.requireActual('react-native');
  return { TrendChart: (props: { option: object; testID: string }) => <View {...props} /> };
});

/**
 * The period number is worked into the reply so a mix-up between periods shows: type 2 gives dates
 * '2-a' and '2-b' and an expend of 12, where type 0 gives 10. The values are multiples of 7, here
 * [7, 14].
 */
const answer = (type: number, labels = ['a', 'b']) => ({
  type: 'success',
  date: labels.map((l) => `${type}-${l}`),
  value: labels.map((_, i) => (i + 1) * 7),
  seeds: { expend: 10 + type, charge: 20, share: 30, connection: 40, signup: 50, alive: 60 },
});

/**
 * A period without an entry in `answers` gets the standard reply built from the type the request
 * itself carried.
 */
function scriptTrend(answers: Record<number, object> = {}) {
  const http = scriptHttp();
  http.on(
    'GET',
    '/trend',
    (req: RecordedRequest) => answers[Number(req.params?.type)] ?? answer(Number(req.params?.type)),
  );
  return http;
}

async function open() {
  const view = renderScreen(SeedTrend, { title: '曜禾趋势', routerType: '' }, { name: 'SeedTrend' });
  await settle();
  return view;
}

const chooseTab = async (i: number) => {
  fireEvent.press(screen.getByTestId(`trend-tab-${i}`));
  await settle();
};
/**
 * Lists the periods in the order they were requested, so both repeats and order can be checked.
 */
const asked = (http: ReturnType<typeof scriptHttp>) =>
  http.requestsTo('GET', '/trend').map((r) => r.params?.type);
const option = (id: string) => screen.getByTestId(id).props.option;

beforeEach(() => seedStores({ session: liveSession(), user: { uid: 10001 } }));

describe('SeedTrend', () => {
  it('asks each period once: the week at mount, the month when first chosen, nothing more', async () => {
    const http = scriptTrend();
    await open();
    expect(asked(http)).toEqual([0]);
    // Month, week and month again, then a press on the tab already chosen. Only the first press
    // needs a request, as week was loaded at mount.
    await chooseTab(1);
    await chooseTab(0);
    await chooseTab(1);
    await chooseTab(1);
    expect(asked(http)).toEqual([0, 1]);
  });

  it('asks again a period whose dates came back empty, and one that failed', async () => {
    const http = scriptHttp();
    http.on('GET', '/trend', (req: RecordedRequest) =>
      req.params?.type === 1
        ? networkError()
        : req.params?.type === 2
          ? { ...answer(2), date: [] }
          : answer(0),
    );
    await open();
    // The two periods alternate because pressing the tab already chosen returns early in the
    // screen and would ask nothing.
    await chooseTab(2);
    await chooseTab(1);
    await chooseTab(2);
    await chooseTab(1);
    expect(asked(http)).toEqual([0, 2, 1, 2, 1]);
  });

  it("draws the chosen period's figures, chart and pie", async () => {
    scriptTrend();
    await open();
    expect(screen.getByTestId('figure-expend').props.children).toBe('本周消费曜禾 10');
    expect(screen.getByTestId('figure-alive').props.children).toBe('本周活跃曜禾 60');
    expect(screen.getByText('本周曜禾分布图')).toBeTruthy();
    expect(option('trend-chart')).toMatchObject({
      title: { text: '本周趋势' },
      xAxis: { data: ['0-a', '0-b'] },
      yAxis: { max: 20 },
      series: [{ type: 'bar', data: [7, 14] }],
    });
    expect(option('trend-pie').series[1].data[0]).toEqual({ name: '消费曜禾', value: 10 });

    await chooseTab(2);
    expect(screen.getByTestId('figure-expend').props.children).toBe('本年消费曜禾 12');
    expect(screen.getByText('本年曜禾分布图')).toBeTruthy();
    expect(option('trend-chart')).toMatchObject({
      title: { text: '本年趋势' },
      xAxis: { data: ['2-a', '2-b'], axisLabel: { interval: 0, rotate: -30 } },
      series: [{ type: 'bar' }],
    });
    await chooseTab(1);
    expect(option('trend-chart').series[0].type).toBe('line');
  });

  it('shows zeros and an empty chart before an answer', async () => {
    const http = scriptHttp();
    http.on('GET', '/trend', networkError());
    await open();
    expect(screen.getByTestId('figure-signup').props.children).toBe('本周签到曜禾 0');
    expect(option('trend-chart').xAxis.data).toEqual([]);
    expect(option('trend-pie').series[1].data.map((s: { value: number }) => s.value)).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
  });

  it('underlines the chosen period a third of the window wide, centred under its label', async () => {
    scriptTrend();
    await open();
    // The negative margin is half the underline's width, which centres it on `left: 50%`: a 360
    // wide window gives a width of 120 and a margin of -60.
    expect(screen.getByTestId('trend-underline')).toHaveStyle({
      width: WindowMetrics.width / 3,
      height: 2,
      left: '50%',
      marginLeft: -WindowMetrics.width / 6,
    });
    await chooseTab(2);
    expect(within(screen.getByTestId('trend-tab-2')).getByTestId('trend-underline')).toBeTruthy();
    expect(screen.getAllByTestId('trend-underline')).toHaveLength(1);
  });
});
