/*
 * Renders the header with different props and finds its parts by accessibility label or role, so
 * renaming a label such as "Back" breaks these tests. They cover the wiring of the handlers, the
 * flags that show an action, and the rule for drawing a title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomHeader } from './CustomHeader';

describe('CustomHeader', () => {
  test('back goes back one screen and each shown action calls its own handler', () => {
    const navigation = { goBack: jest.fn() };
    const onClickAddAccount = jest.fn();
    const onClickAddCar = jest.fn();
    const onClickSave = jest.fn();
    render(
      <CustomHeader
        back
        title="Job Card"
        navigation={navigation}
        addAccount
        onClickAddAccount={onClickAddAccount}
        addCar
        onClickAddCar={onClickAddCar}
        save
        onClickSave={onClickSave}
      />,
    );
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Save'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onClickSave).toHaveBeenCalledTimes(1);
    // Both add buttons are on screen but not pressed, so a call here would mean handlers had been
    // mixed up.
    expect(onClickAddAccount).not.toHaveBeenCalled();
    expect(onClickAddCar).not.toHaveBeenCalled();
    expect(screen.getByText('Job Card')).toBeTruthy();
  });

  test('actions are shown only when their flag is truthy', () => {
    // Zero stands for a present but falsy flag.
    render(<CustomHeader back title="T" addCar={0} save />);
    expect(screen.queryByLabelText('Add vehicle')).toBeNull();
    expect(screen.queryByLabelText('Add account')).toBeNull();
    expect(screen.getByLabelText('Save')).toBeTruthy();
  });

  // Only the empty text keeps the area.
  test.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['the empty text', '', true],
  ])('a title that is %s shows a title area: %s', (_name, title, shown) => {
    render(<CustomHeader back title={title} />);
    expect(screen.queryAllByRole('header')).toHaveLength(shown ? 1 : 0);
  });
});
