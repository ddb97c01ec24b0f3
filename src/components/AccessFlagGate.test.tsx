/*
 * Checks the path from raw route parameters to drawn content: `routeRights` reduces them to four
 * booleans, `accessRules` turns those into a decision, and the gate draws or withholds its
 * children.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AccessFlagGate, accessRules, routeRights } from './AccessFlagGate';

describe('AccessFlagGate', () => {
  it('counts a flag the route does not carry, or one that is not true, as false', () => {
    expect(routeRights(undefined)).toEqual({
      isView: false,
      isAdd: false,
      isEdit: false,
      isDelete: false,
    });
    // Both 1 and 'true' are truthy, yet only the boolean true grants a right.
    expect(routeRights({ isView: 1, isAdd: 'true', isEdit: true })).toEqual({
      isView: false,
      isAdd: false,
      isEdit: true,
      isDelete: false,
    });
  });

  // An id of 0 or '0' marks a new record, which needs `isAdd`; 12 or '12' marks a saved one, which
  // needs `isEdit`.
  it.each([
    // rights, record id, save shown
    [{ isAdd: true }, 0, true],
    [{ isAdd: true }, 12, false],
    [{ isEdit: true }, 0, false],
    [{ isEdit: true }, '12', true],
    [{ isEdit: true }, '0', false],
  ])('Save and Clear with %j for record %p: %s', (flags, id, shown) => {
    expect(accessRules.saveButtons(routeRights(flags), id)).toBe(shown);
  });

  it('shows nothing of a screen opened without rights', () => {
    const none = routeRights({});
    render(
      <>
        {(['sectionHeaders', 'form', 'editIcon', 'deleteIcon', 'readOnly'] as const).map((rule) => (
          <AccessFlagGate key={rule} rights={none} rule={rule}>
            <Text>{rule}</Text>
          </AccessFlagGate>
        ))}
        <AccessFlagGate rights={routeRights({ isView: true })} rule="readOnly">
          <Text>card</Text>
        </AccessFlagGate>
      </>,
    );
    // "card" appearing shows that the absences come from the rights, not from a failed render.
    expect(screen.queryByText('form')).toBeNull();
    expect(screen.queryByText('readOnly')).toBeNull();
    expect(screen.getByText('card')).toBeTruthy();
  });
});
