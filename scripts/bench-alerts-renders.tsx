/**
 * Counts, for scripts/bench-alerts.ts, what draws again on the alert list of 500 alerts when one
 * push arrives. Run by Jest (the screen needs its transforms and mocks); it prints, it asserts
 * nothing.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { AlertGroup } from '../src/api/types';
import * as userApi from '../src/api/userApi';
import { Notifications } from '../src/screens/alerts/Notifications';
import { alertScreenProps, renderAlertScreen } from '../src/test/alertScreens';
import { okReply } from '../src/test/apiReplies';

const mockDrawCounts = { productRows: 0, adSlots: 0 };

jest.mock('../src/api/userApi');
jest.mock('../src/components/RenderSingleLink', () => {
  const actual = jest.requireActual<typeof import('../src/components/RenderSingleLink')>(
    '../src/components/RenderSingleLink',
  );
  return {
    ...actual,
    RenderSingleLink: (props: Parameters<typeof actual.RenderSingleLink>[0]) => {
      mockDrawCounts.productRows += 1;
      return actual.RenderSingleLink(props);
    },
  };
});
jest.mock('../src/components/AdMobNativeAd', () => ({
  AdMobNativeAd: () => {
    mockDrawCounts.adSlots += 1;
    return null;
  },
}));

const alert = (id: string): AlertGroup => ({
  _id: id,
  site: 'plushmart',
  results: [{ name: `Product ${id}`, url: `https://shop.test/${id}`, image: '', price: '$5' }],
  createdAt: '2026-12-01T10:00:00.000Z',
});

function print(line: string) {
  process.stdout.write(`BENCH ${line}\n`);
}

it('counts what draws again when one push arrives on a list of 500', async () => {
  const alerts = Array.from({ length: 500 }, (_, index) => alert(`a${index}`));
  jest.mocked(userApi.getMyNotifications).mockResolvedValue(okReply(alerts));
  let props: ReturnType<typeof alertScreenProps<'Notifications'>> | undefined;
  const view = renderAlertScreen((spies) => {
    props = alertScreenProps('Notifications', undefined, spies);
    return <Notifications {...props} />;
  });
  await screen.findByText('Product a0');
  await waitFor(() => expect(screen.queryByTestId('alert-list-footer')).toBeNull());
  const drawnRows = screen.getAllByText(/^Product a/).length;

  mockDrawCounts.productRows = 0;
  mockDrawCounts.adSlots = 0;
  // The navigator keeps its navigation object; only the route's parameters change.
  const push = { ...alert('push'), isPN: true };
  view.rerenderScreen(
    <Notifications {...props!} route={{ ...props!.route, params: { newNoti: push } }} />,
  );
  await screen.findByText('Product push');

  print(`list of 500 alerts, ${drawnRows} rows drawn in the window; one push arrives:`);
  print(`  alert cards drawn again: ${mockDrawCounts.productRows} (one product each)`);
  print(`  ad slots drawn again:    ${mockDrawCounts.adSlots} (rows that gain an ad)`);
});
