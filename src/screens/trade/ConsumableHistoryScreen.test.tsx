/*
 * Checks which rights put the edit pencil on the card of a found consumable: a numeric IsView of 1
 * does, while the text "1" or the other rights without it do not. Each case sets the rights,
 * renders the screen over the mocked client, searches for CON-61 and looks for the button inside
 * that document's card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { demoConsumableDocument } from '../../../standin/fixtures/consumables';
import { resetStandIn } from '../../../testing/standInClient';
import ConsumableHistoryScreen from './ConsumableHistoryScreen';

// The mock's members are spread last, so they replace the real ones of the same name and the other
// exports stay real.
jest.mock('../../config/client', () => ({
  ...jest.requireActual('../../config/client'),
  ...jest.requireActual('../../../testing/standInClient').standInClientMock(),
}));

/**
 * Jest lets a mock factory use an outer variable whose name starts with "mock". The selector reads
 * it at each call, so setting it before render is enough.
 */
let mockRights: unknown[] = [];
jest.mock('../../store/hooks', () => ({
  useAppDispatch: () => jest.fn(),
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      login: { SiteID: 2, Type: 1 },
      accessPageList: mockRights,
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
}));

beforeEach(() => resetStandIn());

// The pencil opens the entry, so it follows the entry page's view right.
it.each([
  ['the view right of the entry', { IsView: 1 }, true],
  ['it as the text "1"', { IsView: '1' }, false],
  ['every right but view', { IsView: 0, IsAdd: 1, IsEdit: 1, IsDelete: 1 }, false],
])('a found consumable with %s has the pencil: %s', async (_case, flags, pencil) => {
  mockRights = [{ PageURL: 'Consumable.aspx', ...flags }];
  const props = {
    navigation: { goBack: jest.fn(), dispatch: jest.fn(), addListener: () => () => undefined },
    route: { key: 'ConsumableHistory', name: 'ConsumableHistory', params: {} },
  } as unknown as React.ComponentProps<typeof ConsumableHistoryScreen>;
  render(<ConsumableHistoryScreen {...props} />);
  await act(async () => {});
  const form = within(screen.getByTestId('consumable-history-form'));
  fireEvent.changeText(form.getByLabelText('Consumable No'), 'CON-61');
  // The text can occur more than once in the form; the last match is the one pressed.
  fireEvent.press(form.getAllByText('Search', { exact: true }).pop()!);
  await act(async () => {});
  const card = within(screen.getByTestId(`consumable-card-${demoConsumableDocument.ConsumableID}`));
  expect(card.queryByRole('button', { name: 'Edit consumable' }) !== null).toBe(pencil);
});
