// The IP allow-list against the stand-in when a write was stored and the read of the list
// after it was refused: the message says the write came first, what was stored stays in view,
// and an address the list is known to hold is never inserted again.
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ok, refused } from '../../../standin/replies';
import { allowedAddresses } from '../../../standin/fixtures/systemControl';
import { resetStandIn, scriptStandIn, standInCalls } from '../../../testing/standInClient';
import { COLORS } from '../../config/theme';
import { storedThenUnreadMessage } from '../shared/storedStep/storedStep';
import { IP_ADDRESS_LISTED, IP_ADDRESS_NOT_LOOKED_UP } from './systemControl/ipAllowList';
import { statusChangedText } from './systemControl/useIpAllowList';
import SystemControlScreen from './SystemControlScreen';

jest.mock('../../config/client', () => ({
  ...jest.requireActual('../../config/client'),
  ...jest.requireActual('../../../testing/standInClient').standInClientMock(),
}));

// Each selector runs against this fixed state: acting user 2, with the rights to view, add and
// edit but not to delete, so Save and the switches can be used.
jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      login: { SiteID: 2 },
      accessPageList: [{ PageURL: 'IPAddress.aspx', IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 0 }],
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
}));

/**
 * Serves both as the expected text and as the message of the scripted replies further down.
 */
const SAVED = 'IP Address Saved Successfully';
const LIST = 'All_IPAddress';
/**
 * From a range reserved for documentation, and not among the fixture's addresses, so the first
 * Save counts as new.
 */
const NEW = '192.0.2.44';

/**
 * The empty act lets the loads started on mount settle. Replies scripted after this call therefore
 * meet a later request, not the opening reads.
 */
async function openScreen() {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { params: {} },
  } as unknown as React.ComponentProps<typeof SystemControlScreen>;
  await renderAsync(<SystemControlScreen {...props} />);
  await act(async () => {});
}

/**
 * The async act waits for the promises a press sets off, so the reply is already drawn when the
 * next line looks for it.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};
/**
 * Looked up anew on each call, since an element kept from an earlier render could show old props.
 */
const addressField = () => screen.getByPlaceholderText('Enter IP Address');
const save = () => press(screen.getByRole('button', { name: 'Save' }));
const dismiss = () => press(screen.getByText('Ok'));
/**
 * Inserts and updates go through the same service call, so they are told apart by StType.
 */
const inserts = () =>
  standInCalls('iud_IPAddress').filter((b) => (b as { StType?: string }).StType === 'insert');

// The call counts below are meant per test, so nothing may carry over from the one before.
beforeEach(() => resetStandIn());

describe('IP allow-list: a write stored, then the list not read again', () => {
  it('a new address: says it was saved, keeps it in the form, and never inserts it twice', async () => {
    await openScreen();
    // Scripted after opening, so the refusal meets the read that follows the save.
    scriptStandIn(LIST, refused('Server busy'));
    fireEvent.changeText(addressField(), NEW);
    await save();
    expect(screen.getByText(storedThenUnreadMessage(SAVED, 'Server busy'))).toBeTruthy();
    await dismiss();
    expect(addressField().props.value).toBe(NEW);

    // Save again, or Clear and type it again: refused under the field, nothing sent.
    await save();
    expect(screen.getByText(IP_ADDRESS_LISTED)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Clear' }));
    // Digits and dots have no upper case, so the spaces around the address are what the comparison
    // has to ignore.
    fireEvent.changeText(addressField(), ` ${NEW.toUpperCase()} `);
    await save();
    expect(screen.getByText(IP_ADDRESS_LISTED)).toBeTruthy();
    // Save was pressed three times, yet only the first press sent an insert.
    expect(inserts()).toHaveLength(1);
  });

  it('an address the list read holds is refused as new, and still saves as its own edited row', async () => {
    await openScreen();
    fireEvent.changeText(addressField(), '203.0.113.7');
    await save();
    expect(screen.getByText(IP_ADDRESS_LISTED)).toBeTruthy();
    // Checked on all writes, not just inserts: the refusal happens before anything is sent.
    expect(standInCalls('iud_IPAddress')).toHaveLength(0);

    await press(screen.getByRole('button', { name: 'Edit 203.0.113.7' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Remark'), 'Main office');
    await save();
    // The whole list of calls is compared, so exactly one write went out. It carries id 4, which
    // shows that a row does not clash with its own address.
    expect(standInCalls('iud_IPAddress')).toEqual([
      expect.objectContaining({ IPAddressID: 4, IPAddress: '203.0.113.7', StType: 'update' }),
    ]);
  });

  it('an edited row: the card shows what was stored when the read is refused', async () => {
    await openScreen();
    await press(screen.getByRole('button', { name: 'Edit 198.51.100.20' }));
    scriptStandIn(LIST, refused('Server busy'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Remark'), 'New branch');
    await save();
    expect(screen.getByText(storedThenUnreadMessage(SAVED, 'Server busy'))).toBeTruthy();
    await dismiss();
    // The search is limited to the card of id 5, so the text must stand in the row that was
    // edited.
    expect(within(screen.getByTestId('ip-address-5')).getByText('New branch')).toBeTruthy();
  });

  it('a status switch: says it was changed, and the card shows the new status', async () => {
    await openScreen();
    scriptStandIn(LIST, refused('Server busy'));
    await press(screen.getByRole('button', { name: 'Switch 203.0.113.7' }));
    // This Ok answers the question; the press before it sent nothing yet.
    await press(screen.getByText('Ok'));
    // Built from the fixture row as it was before the switch, the row with id 4.
    const stored = statusChangedText(allowedAddresses[0]);
    expect(screen.getByText(storedThenUnreadMessage(stored, 'Server busy'))).toBeTruthy();
    await dismiss();
    const bar = within(screen.getByTestId('ip-address-4')).getByTestId('ip-address-bar');
    // The style may be an array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(COLORS.red);
  });
});

describe('IP allow-list: a new address whose reply was lost', () => {
  // The reply is a refusal that leaves open whether the address was stored; each test settles that
  // by the list it scripts next.
  const LOST = refused('Gateway Timeout');
  const listHolding = (...extra: object[]) =>
    ok({ IPAddressList: [...allowedAddresses, ...extra] });

  it('stored all the same: the list read before the next Save holds it, and it is refused as new', async () => {
    await openScreen();
    // Replies are used in order: the first insert gets the lost one. The success is there for a
    // second insert, which this test expects not to happen.
    scriptStandIn('iud_IPAddress', LOST, ok({}, SAVED));
    fireEvent.changeText(addressField(), NEW);
    await save();
    expect(screen.getByText('Gateway Timeout')).toBeTruthy();
    await dismiss();
    // The list now holds the address under id 9, as if the unanswered insert had been stored.
    scriptStandIn(LIST, listHolding({ IPAddressID: 9, IPAddress: NEW, Remark: '', IsActive: 1 }));
    await save();
    expect(screen.getByText(IP_ADDRESS_LISTED)).toBeTruthy();
    expect(screen.getByTestId('ip-address-9')).toBeTruthy();
    expect(inserts()).toHaveLength(1);
  });

  it('while the list cannot be read nothing is sent; read without it, the address is inserted', async () => {
    await openScreen();
    scriptStandIn('iud_IPAddress', LOST, ok({}, SAVED));
    fireEvent.changeText(addressField(), NEW);
    await save();
    await dismiss();
    scriptStandIn(LIST, refused('Server busy'));
    await save();
    expect(screen.getByText(`${IP_ADDRESS_NOT_LOOKED_UP} Server busy`)).toBeTruthy();
    await dismiss();
    // Still the one insert from the first Save: an unreadable list blocks the second.
    expect(inserts()).toHaveLength(1);

    scriptStandIn(LIST, listHolding());
    await save();
    // The list was read and lacks the address, so sending it again cannot create a duplicate; this
    // insert takes the second scripted reply.
    expect(inserts()).toHaveLength(2);
    expect(screen.getByText(SAVED)).toBeTruthy();
  });
});
