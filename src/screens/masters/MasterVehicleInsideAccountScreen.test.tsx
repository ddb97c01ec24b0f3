import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { FADE_MS } from '../../components/SectionAccordion';
import { resetStandIn } from '../../../testing/standInClient';
import MasterVehicleInsideAccountScreen from './MasterVehicleInsideAccountScreen';

jest.mock('../../config/client', () => ({
  ...jest.requireActual('../../config/client'),
  ...jest.requireActual('../../../testing/standInClient').standInClientMock(),
}));

/**
 * Jest lifts `jest.mock` above the other code and lets its factory refer to outside variables only
 * if their names start with `mock`, so the prefix must stay.
 */
let mockRights: unknown[] = [];
jest.mock('../../store/hooks', () => ({
  useAppDispatch: () => jest.fn(),
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      login: { SiteID: 2, Type: 1 },
      accessPageList: mockRights,
      menu: [],
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
}));

/**
 * Starts from no rights at all, so a case names only the flags it grants.
 */
const vehicleRight = (flags: Record<string, number | string>) => ({
  PageURL: 'SiteVeh.aspx',
  IsView: 0,
  IsAdd: 0,
  IsEdit: 0,
  IsDelete: 0,
  ...flags,
});

/**
 * Goes 50 ms past the section fade; the async `act` also lets pending promise callbacks run.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(FADE_MS + 50);
  });

async function openScreen() {
  const props = {
    navigation: { goBack: jest.fn(), dispatch: jest.fn() },
    route: { key: 'MasterVehicleInsideAccount', name: 'MasterVehicleInsideAccount', params: {} },
  } as unknown as React.ComponentProps<typeof MasterVehicleInsideAccountScreen>;
  render(<MasterVehicleInsideAccountScreen {...props} />);
  await settle();
}

/**
 * The row is looked for inside the sheet only, as the same text may also stand elsewhere on the
 * screen.
 */
async function pick(field: string, row: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  await settle();
  fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText(row));
  await settle();
}

/** Fills every field a new vehicle's Save asks for. */
async function fillNewVehicle() {
  await pick('Client Name', 'Meera Iyer');
  await pick('Model Name', 'Kestrel Swift VXI (Petrol) Manual');
  fireEvent.changeText(screen.getByLabelText('Vehicle Series'), 'ab');
  fireEvent.changeText(screen.getByLabelText('Vehicle No.'), '1234');
  // Picked last on purpose: opening a picker copies the typed series and number into the held
  // copy, on which the Save button depends.
  await pick('Car Color', 'Red');
}

/** Opens the search section and searches by a vehicle number; false when it cannot. */
async function search(): Promise<boolean> {
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await settle();
  const field = screen.queryByLabelText('Vehicle No');
  if (field === null) return false;
  fireEvent.changeText(field, 'KA ');
  // The section header is also a button named Search, so the submit button is sought inside the
  // form, as the last match.
  const buttons = within(screen.getByTestId('vehicle-search')).getAllByRole('button', {
    name: 'Search',
  });
  fireEvent.press(buttons[buttons.length - 1]);
  await settle();
  return true;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIn();
});
afterEach(() => jest.useRealTimers());

describe('the rights of "SiteVeh.aspx" on the client vehicles master', () => {
  // The expected values follow the order in the test's title. In the last case the flags are the
  // text "1" instead of the number, and nothing opens.
  it.each([
    ['no right', {}, [false, false, false, false, false]],
    ['view alone', { IsView: 1 }, [true, false, false, true, false]],
    ['add alone', { IsAdd: 1 }, [true, true, true, false, false]],
    ['view and edit', { IsView: 1, IsEdit: 1 }, [true, true, false, true, true]],
    ['view and add', { IsView: 1, IsAdd: 1 }, [true, true, true, true, false]],
    [
      'every right as the text "1"',
      { IsView: '1', IsAdd: '1', IsEdit: '1', IsDelete: '1' },
      [false, false, false, false, false],
    ],
  ] as const)(
    '%s: sections, vehicle form, its Save, the search, the pencil',
    async (_case, flags, [sections, form, save, searches, pencil]) => {
      mockRights = [vehicleRight(flags)];
      await openScreen();
      expect(screen.queryByRole('button', { name: 'Add Client Vehicle' }) !== null).toBe(sections);
      expect(screen.queryByTestId('vehicle-form') !== null).toBe(form);
      // Save needs a complete form as well as the right, so the form is filled before the button
      // is looked for.
      if (form) await fillNewVehicle();
      expect(screen.queryByRole('button', { name: 'Save' }) !== null).toBe(save);
      if (!sections) return;
      expect(await search()).toBe(searches);
      if (!searches) return;
      expect(screen.getByTestId('vehicle-results')).toBeTruthy();
      expect(screen.queryAllByRole('button', { name: /^Edit / }).length > 0).toBe(pencil);
    },
  );

  // The table above expects no Save for a new vehicle under view and edit; loading a found one
  // brings its id, and the edit right then suffices.
  it('a found vehicle loaded by the pencil is saved by the edit right', async () => {
    mockRights = [vehicleRight({ IsView: 1, IsEdit: 1 })];
    await openScreen();
    await search();
    fireEvent.press(screen.getAllByRole('button', { name: /^Edit / })[0]);
    await settle();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});
