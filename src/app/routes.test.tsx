/*
 * Checks the route table against the route names and the menu, then draws title-only screens. The
 * table tests look at names alone and load no screen code through preload. The drawing tests build
 * their screens straight from createPlaceholderScreen, so neither the lazy loading nor the error
 * boundary of the table takes part.
 */
import { render, screen } from '@testing-library/react-native';

import { NAVIGATION } from '../config/navigation';
import { MENU_DEFINITION } from '../menu/menuDefinition';
import { createPlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import type { ScreenProps } from './navigation';
import { ROUTE_SCREENS } from './routes';

describe('route table', () => {
  test('all 121 route names are unique and each has exactly one screen', () => {
    const names = Object.values(NAVIGATION);
    // The set catches two keys sharing one route name, which would otherwise leave a single entry
    // in the table. The number has to change whenever a route is added or removed.
    expect(new Set(names).size).toBe(121);
    expect(Object.keys(ROUTE_SCREENS).sort()).toEqual([...names].sort());
  });

  test('the five keys that differ from their route names', () => {
    const differing = Object.entries(NAVIGATION).filter(([key, name]) => key !== name);
    expect(Object.fromEntries(differing)).toEqual({
      JobCardIPOHistory: 'IPOHistoryScreen',
      JobCardProFormaHistory: 'ProFormaHistoryScreen',
      JobCardInsBillHistory: 'InsBillHistoryScreen',
      JobCardInvoiceScreen: 'InvoiceScreen',
      IPORequestDetailsScreen: 'IPODetails',
    });
    // The table is keyed by route name, not by the NAVIGATION key, so this screen is found under
    // IPODetails.
    expect(ROUTE_SCREENS).not.toHaveProperty('IPORequestDetailsScreen');
  });

  test('every route the menu names is registered', () => {
    const named = MENU_DEFINITION.flatMap((item) => [item, ...(item.subMenuData ?? [])])
      .map((item) => item.navigation)
      .filter((name) => name !== '');
    // The loop below would pass without checking anything if the list were empty.
    expect(named.length).toBeGreaterThan(0);
    for (const name of named) expect(ROUTE_SCREENS).toHaveProperty(name);
  });
});

describe('title-only screens', () => {
  const goBack = jest.fn();
  // Draws one screen with just the props given here; leaving out params imitates a route opened
  // without any.
  const open = (route: Parameters<typeof createPlaceholderScreen>[0], params?: object) => {
    const Screen = createPlaceholderScreen(route);
    const props = { navigation: { goBack }, route: { key: route, name: route, params } };
    render(<Screen {...(props as unknown as ScreenProps)} />);
  };

  // Header and body can differ from the title and from each other: "JobCard Cancel Reason" gets a
  // longer header, while the lower-case sales title is capitalised in the body alone.
  test.each([
    ['PaymentReceipt', 'Receipt', 'Payment Receipt', 'Receipt'],
    [
      'MasterJobCardCancelReason',
      'JobCard Cancel Reason',
      'Master Jobcard Cancel Reason',
      'JobCard Cancel Reason',
    ],
    ['PaymentPayment', 'Payment', 'Payment', 'Payment'],
    [
      'ReportSalesCounterSaleRegister',
      'sales/counterSale register',
      'sales/counterSale register',
      'Sales/counterSale Register',
    ],
  ] as const)('%s titled "%s": header "%s", body "%s"', (route, title, header, body) => {
    open(route, { title, isView: true });
    expect(screen.getByRole('header')).toHaveTextContent(header);
    // Header and body may show the same text, as with "Payment", and getByText would throw on two
    // matches.
    expect(screen.getAllByText(body).length).toBeGreaterThan(0);
  });

  test('without a title the header shows the chevron alone, or its fixed text, and the body nothing', () => {
    open('ReportGST', {});
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // Takes the first screen down, so the header found next can only be the second one's.
    screen.unmount();
    open('MasterCarColor');
    expect(screen.getByRole('header')).toHaveTextContent('Master Car Color');
    expect(createPlaceholderScreen('MasterCarColor').displayName).toBe('MasterCarColorkScreen');
  });
});
