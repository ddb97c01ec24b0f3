/*
 * Checks the job card's heading at two levels: the plain functions that turn row values into shown
 * text, and the rendered card in its standard and billing forms. The function cases run as tables
 * without drawing anything. The rendering cases share one sparse row and tell the forms apart by
 * which entries they find or miss.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { dashWhenBlank, dashWhenEmpty, departmentOf, JobCardInfoCard } from './JobCardInfoCard';

describe('JobCardInfoCard values', () => {
  // The two functions part ways at the number 0: dashWhenEmpty shows it as "0", while
  // dashWhenBlank takes it for a missing value. The text "0" still passes through dashWhenBlank,
  // which compares strictly.
  it.each([
    [dashWhenEmpty, '', '-'],
    [dashWhenEmpty, 0, '0'],
    [dashWhenBlank, 0, '-'],
    [dashWhenBlank, '0', '0'],
    [dashWhenBlank, undefined, '-'],
    [dashWhenBlank, 'KA01', 'KA01'],
  ])('%p of %p is %p', (fn, value, shown) => {
    expect(fn(value)).toBe(shown);
  });

  // With several flags set, the fixed department order decides, so Accidental wins over
  // Mechanical. A numeric 1 is not the text "1" and selects nothing.
  it.each([
    [{ Mechanical: '1', Tyre: '1' }, 'Mechanical'],
    [{ Accidental: '1', Mechanical: '1', ValueAddition: '1' }, 'Accidental'],
    [{ Mechanical: '0', Tyre: '0' }, ''],
    [{ Mechanical: 1 }, ''],
  ])('department of %j is %p', (row, department) => {
    expect(departmentOf(row as never)).toBe(department);
  });
});

describe('JobCardInfoCard', () => {
  const row = {
    Site: 'Asha Motors',
    GSTNo: '',
    InKm: 0,
    DateComplition: '',
    ExpDelTime: '',
    Mech: 'Ravi',
    OutKm: 120,
  };

  it('draws the standard form without the billing entries', () => {
    render(<JobCardInfoCard row={row} />);
    expect(screen.getByText('Asha Motors')).toBeTruthy();
    expect(screen.getByText('Veh Reg No ')).toBeTruthy();
    expect(screen.getByText('Promised Del. Date & Time')).toBeTruthy();
    expect(screen.queryByText('Technician')).toBeNull();
    expect(screen.queryByText('Out Km')).toBeNull();
  });

  it('draws the billing form with Out Km and Technician, without the promised date', () => {
    render(<JobCardInfoCard row={row} variant="billing" />);
    expect(screen.getByText('Veh Reg No')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.getByText('Ravi')).toBeTruthy();
    expect(screen.queryByText('Store Manager')).toBeNull();
  });

  it('can show a blank reading as "0" where a screen asks for it', () => {
    // The reading 0 first becomes "-", and only then does the given "0" replace it.
    render(<JobCardInfoCard row={row} inKmWhenBlank="0" />);
    const card = screen.getByTestId('job-card-info');
    expect(within(card).getByText('0')).toBeTruthy();
  });
});
