import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { json, type RecordedRequest, startHttpServer } from '../../../../test/httpServer';

type Server = Awaited<ReturnType<typeof startHttpServer>>;
let server: Server;
let answer: (req: RecordedRequest) => unknown;

beforeAll(async () => {
  server = await startHttpServer((req, res) => json(res, 200, answer(req)));
  process.env.TEST_API_URL = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

const Start = () => null;
const urls = (prefix: string) => server.requests.map((req) => req.url).filter((url) => url.startsWith(prefix));

async function open(route: string, page: ComponentType, params: Record<string, unknown>, testID: string) {
  const { renderWithProviders } =
    require('../../../../test/renderWithProviders') as typeof import('../../../../test/renderWithProviders');
  const { NavigationUtil, navigationRef } = require('@/services/navigation') as typeof import('@/services/navigation');
  const Stack = createNativeStackNavigator();
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="start">
        <Stack.Screen name="start" component={Start} />
        <Stack.Screen name={route} component={page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate(route as never, params as never));
  await screen.findByTestId(testID, {}, { timeout: 4000 });
}

describe('SeriesListPage', () => {
  it('one series reads "1 série", and the placeholders stand under the tiles only while a page loads', async () => {
    answer = () => ({
      list: [{ id: 1, title: 'Dragon Ball', contributors: { authors: ['Akira Toriyama'] } }],
      from: 0,
      total: 1,
    });
    const { SeriesListPage } = require('./SeriesListPage') as typeof import('./SeriesListPage');
    await open(
      'seriesList',
      SeriesListPage,
      { title: 'Séries de Manga', genreSlugs: ['manga'], slug: 'manga' },
      'series-list-page',
    );
    expect(await screen.findByText('1 série')).toBeTruthy();
    expect(screen.queryByTestId('series-list-loading')).toBeNull();
    expect(screen.getByText(/Dragon Ball/)).toBeTruthy();
    expect(urls('/series')).toEqual(['/series?size=20&page=0&genreSlugs%5B%5D=manga']);
  });
});
