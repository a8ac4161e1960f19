// The creators dispatched through the app's store: the client reads the
// signed-in user and market from the Login slice, and the slices act on the
// delivered answers.
import { settings } from '../config';
import { changeBaseURL, environment } from '../api/environment';
import { createAppStore } from '../store/store';
import { attachStore } from '../api/http';
import { getCountry, resumeUser } from './user';
import { favouriteHomeItem, getHomeData, homeDetail, markReadNotification } from './home';
import { dealerFavourite, getDealers } from './locator';
import { HOST, SECURE, installFakeFetch } from './testing/fakeBackend';

/**
 * Builds a new store for each test, so counts and favourites do not carry over. `attachStore`
 * makes the client read this store, and the two dispatches then supply what it reads: the market
 * and region first, then token and customer id. Requests started before them would lack that
 * identity.
 */
function signedInStore() {
  const store = createAppStore();
  attachStore(store);
  settings.apiHosts[environment.environmentType] = HOST;
  changeBaseURL({ countryCode: 'in_quiroapp' });
  store.dispatch(getCountry({ countryName: 'India', countryCode: 'in_quiroapp' }));
  store.dispatch(resumeUser({ token: 'login-token', ucId: 'U 7', kvId: 'K1' }));
  return store;
}

/**
 * Only item 1 is unread, yet `alertCount` is 2. The tests expect 2 in the slice, so the count
 * comes from the answer and not from counting items.
 */
const feed = {
  items: [
    { itemId: 1, favourite: false, viewed: false },
    { itemId: 2, favourite: false, viewed: true },
  ],
  categoryFilterList: [{ categoryName: 'Offers', categoryId: '1' }],
  alertCount: 2,
};

test('the home feed goes out with the Login identity and fills the Home slice', async () => {
  const store = signedInStore();
  const { sent } = installFakeFetch({ status: 200, body: { code: 200, data: feed } });
  // Dispatch resolves to the delivered action, whose payload is the result and no longer a
  // promise. State may be read only after this await.
  const delivered = await store.dispatch(getHomeData(null, 'all'));
  // `U 7` and `login-token` were given to `resumeUser`, so finding them here shows the identity
  // came through the store.
  expect(sent[0]).toMatchObject({
    url: SECURE + '/homecontent/v2/homepagecontents/prod/U%207/items/all?lang=en',
    headers: { Authorization: 'Bearer login-token', 'X-REGION-ID': 'in_quiroapp' },
  });
  expect(delivered).toMatchObject({ type: 'GET_HOME_DATA', payload: { status: 200 } });
  expect(store.getState().Home.newsList).toHaveLength(2);
  expect(store.getState().Home.notificationCount).toBe(2);
});

// The count runs 2, 2, 1, 1, 1, 0: item 2 was already viewed, item 1 was not, the first mark is of
// a read notification, the second fails, and the third succeeds on an unread one.
test('opening a read item and re-marking a read notification keep the count; unread ones lower it', async () => {
  const store = signedInStore();
  installFakeFetch({ status: 200, body: { code: 200, data: feed } });
  await store.dispatch(getHomeData(null, 'all'));

  // Each new fake replaces the global `fetch`, so it must be installed before the dispatch it is
  // to answer.
  installFakeFetch({ status: 200, body: { code: 200, data: { itemId: 2 } } });
  await store.dispatch(homeDetail(2));
  expect(store.getState().Home.notificationCount).toBe(2);

  installFakeFetch({ status: 200, body: { code: 200, data: { itemId: 1 } } });
  await store.dispatch(homeDetail(1));
  expect(store.getState().Home.notificationCount).toBe(1);

  installFakeFetch({ status: 200, body: { code: 200 } });
  await store.dispatch(markReadNotification({ notificationId: 9 }, false));
  expect(store.getState().Home.notificationCount).toBe(1);

  // `wasUnread` is true here, but a failure carries no tag, so the count stays at 1.
  installFakeFetch({ status: 500, body: {} });
  await store.dispatch(markReadNotification({ notificationId: 9 }, true));
  expect(store.getState().Home.notificationCount).toBe(1);

  installFakeFetch({ status: 200, body: { code: 200 } });
  await store.dispatch(markReadNotification({ notificationId: 9 }, true));
  expect(store.getState().Home.notificationCount).toBe(0);
});

test('a favourite answer finds its item although the list index went stale', async () => {
  const store = signedInStore();
  installFakeFetch({ status: 200, body: { code: 200, data: feed } });
  await store.dispatch(getHomeData(null, 'all'));
  installFakeFetch({ status: 200, body: { code: 200, data: { favourite: true } } });
  // Index 0 points at item 1 while the body names item 2. The slice must go by the id, or the
  // wrong entry would be marked.
  await store.dispatch(favouriteHomeItem({ uniqueIdentifier: 2, flag: true, entityType: 'homecontentitem' }, 0));
  expect(store.getState().Home.newsList.map((i) => i.favourite)).toEqual([false, true]);
  // The feed brought only `Offers`; `Favourites` is added once an item is marked.
  expect(store.getState().Home.categoryFilterList.map((c) => c.categoryName)).toEqual(['Offers', 'Favourites']);
});

test('a dealer favourite marked on the dealer tab leaves the bodyshop favourite', async () => {
  const store = signedInStore();
  // S1 arrives as a favourite already, so the bodyshop favourite is set by the list answer, before
  // the mark is made.
  const outlets = [
    { dealershipId: 'D1', favourite: false, departments: [{ typeId: '5' }, { typeId: '10' }] },
    { dealershipId: 'S1', favourite: true, departments: [{ typeId: '10' }] },
  ];
  installFakeFetch({ status: 200, body: { code: 200, data: outlets } });
  await store.dispatch(getDealers());
  installFakeFetch({ status: 200, body: { code: 200, data: { uniqueIdentifier: 'D1' } } });
  // The answer names only the outlet. Which list to change comes from the `dealer` argument,
  // handed back in the reply tag.
  await store.dispatch(dealerFavourite({ uniqueIdentifier: 'D1', flag: true, entityType: 'dealer' }, 'dealer'));
  const { favouriteDealer, favouriteBodyshop } = store.getState().Locator;
  expect(favouriteDealer).toMatchObject({ dealershipId: 'D1' });
  expect(favouriteBodyshop).toMatchObject({ dealershipId: 'S1' });
});
