/*
 * Renders one labour card for several pairs of `Display` and edit right, and checks that the share
 * inputs and the edit icon are offered together or not at all. Only the string 'true' with the
 * right offers them; the boolean `true` and a missing flag do not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { DocumentLineRow } from '../../../services/documentRows';
import { BillLineCard } from './BillLineCards';

/**
 * Holds just the fields these cases need, hence the cast. The name 'Bumper' gives the icon's
 * label, 'Edit Bumper'.
 */
const line = (Display: unknown) =>
  ({
    EstiDetailID: 71,
    InventoryName: 'Bumper',
    InsPer: '20',
    InsAmt: '50',
    Display,
  }) as unknown as DocumentLineRow;

describe("a bill line's insurer share and actions", () => {
  it.each([
    // Display, edit right, share inputs and edit icon offered
    ['true', true, true],
    ['true', false, false],
    ['false', true, false],
    [undefined, true, false],
    [true, true, false],
  ])('Display %p with the edit right %p: offered %p', (display, canEdit, offered) => {
    const onShare = jest.fn();
    render(
      <BillLineCard
        section="Labour"
        line={line(display)}
        canEdit={canEdit}
        canDelete
        onShare={onShare}
        onEdit={jest.fn()}
        onDelete={jest.fn()}
        onBarcodes={jest.fn()}
      />,
    );
    const share = screen.getByLabelText('Insurance Paid (%)');
    expect(share.props.editable).toBe(offered);
    expect(screen.getByLabelText('Insurance Paid (INS)').props.editable).toBe(offered);
    fireEvent.changeText(share, '30');
    expect(onShare).toHaveBeenCalledTimes(offered ? 1 : 0);
    expect(screen.queryByLabelText('Edit Bumper') !== null).toBe(offered);
  });
});
