/*
 * Checks on the scanner view alone, without the scan hook, that an empty camera read is handed on
 * just when the caller accepts it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { vibrateOnce } from '../../../platform/cameraScanner';
import { CodeScannerModal, TYPED_BARCODE_HINT } from './CodeScannerModal';

describe('CodeScannerModal', () => {
  // `handed` lists the codes expected at `onRead`; its length is also the expected number of
  // vibrations, so an ignored read must not vibrate.
  it.each([
    [true, ['']],
    [false, []],
  ])('takesEmptyRead %s: a read of the empty text is handed on %j', (takesEmptyRead, handed) => {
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
    expect(vibrateOnce).toHaveBeenCalledTimes(handed.length);
    expect(screen.queryByPlaceholderText(TYPED_BARCODE_HINT)).toBeNull();
  });
});
