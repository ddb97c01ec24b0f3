/*
 * Drives the scanner modal through its two inputs, a camera read fired on the preview's `onRead`
 * prop and a code typed into the field, and checks what reaches the caller. The caller's `onRead`
 * is a bare mock that never closes the view, so repeated input meets the same opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { vibrateOnce } from '../../../platform/cameraScanner';
import { CodeScannerModal, TYPED_BARCODE_ENTRY, TYPED_BARCODE_HINT } from './CodeScannerModal';

describe('CodeScannerModal', () => {
  it.each([
    [true, ['']],
    [false, []],
  ])('takesEmptyRead %s: a read of the empty text is handed on %j', (takesEmptyRead, handed) => {
    // The mock is shared by both rows: without the reset, the first row's vibration would count in
    // the second, which expects 0.
    jest.mocked(vibrateOnce).mockClear();
    const onRead = jest.fn();
    render(
      <CodeScannerModal
        visible
        title="Scan"
        codeTypes={['qr']}
        testID="scanner"
        onRead={onRead}
        onBack={jest.fn()}
        takesEmptyRead={takesEmptyRead}
      />,
    );
    act(() => screen.getByTestId('code-scanner').props.onRead({ data: '' }));
    expect(onRead.mock.calls.map(([code]) => code)).toEqual(handed);
    // An ignored read returns before the vibration, so [''] expects 1 call and [] expects 0.
    expect(vibrateOnce).toHaveBeenCalledTimes(handed.length);
    expect(screen.queryByPlaceholderText(TYPED_BARCODE_HINT)).toBeNull();
  });

  it('a typed code: its button waits while the field is blank, then hands the code on once', () => {
    const onRead = jest.fn();
    render(
      <CodeScannerModal
        visible
        title="Scan"
        codeTypes={['code128']}
        testID="scanner"
        onRead={onRead}
        onBack={jest.fn()}
        typedEntry={TYPED_BARCODE_ENTRY}
      />,
    );
    const button = () => screen.getByRole('button', { name: TYPED_BARCODE_ENTRY.button });
    fireEvent.changeText(screen.getByPlaceholderText(TYPED_BARCODE_HINT), '   ');
    expect(button()).toBeDisabled();
    // The keyboard's submit does not go through the disabled button, so `submitTyped` itself must
    // refuse the blank text.
    fireEvent(screen.getByPlaceholderText(TYPED_BARCODE_HINT), 'submitEditing');
    expect(onRead).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText(TYPED_BARCODE_HINT), ' 8901234 ');
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    // The text is still there and the button enabled; the `done` ref drops this second press,
    // leaving one trimmed '8901234'.
    fireEvent.press(button());
    expect(onRead.mock.calls).toEqual([['8901234']]);
  });
});
