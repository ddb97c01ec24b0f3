/*
 * Drives the real scan hook and scanner view together inside a small harness, with only the
 * look-up service replaced. A code enters through the camera handler or the typed field, passes
 * through the view into the hook, is looked up, and shows up in the harness's text of codes. The
 * tests check that path for one accepted read, for a read that brings nothing, and for a code the
 * part lock refuses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { ScreenFeedback } from '../../../components/ScreenFeedback';
import { useScreenAlert } from '../../../components/screenAlert';
import type { ServiceReply } from '../../../config/client';
import { vibrateOnce } from '../../../platform/cameraScanner';
import { CommonService } from '../../../services/CommonService';
import { scannedCodesText, SAME_PART_MESSAGE } from './BarcodeIssueScan';
import { BarcodeScannerModal, TYPED_BARCODE_HINT } from './BarcodeScannerModal';
import { useBarcodeIssueScan, type AcceptedScan } from './useBarcodeIssueScan';

/**
 * Code 1 is what makes the look-up count as a success; scanCode also needs a `list` array, which
 * the caller supplies through `members`.
 */
const ok = (members: Record<string, unknown> = {}): ServiceReply => ({
  status: [{ code: 1, message: 'Success' }],
  ...members,
});

function Harness({ onAccepted, onBack }: { onAccepted: jest.Mock; onBack: jest.Mock }) {
  const feedback = useScreenAlert();
  const scan = useBarcodeIssueScan({
    feedback,
    samePartMessage: SAME_PART_MESSAGE,
    // The mock only records the call. The fixed `ok: true` stands for a price that was read,
    // without which the hook would not keep the code.
    onAccepted: async (accepted: AcceptedScan) => {
      onAccepted(accepted);
      return { ok: true };
    },
    onBack,
  });
  return (
    <>
      <TouchableOpacity onPress={scan.openScanner}>
        <Text>Scan Barcode</Text>
      </TouchableOpacity>
      <Text testID="codes">{scannedCodesText(scan.line)}</Text>
      <BarcodeScannerModal {...scan.scannerProps} />
      <ScreenFeedback feedback={feedback} />
    </>
  );
}

/**
 * IsMultiBarCode is left out, so it differs from "1" and an accepted row gives `qtyEditable:
 * true`.
 */
const rowOf = (code: string, partId: number) => ({
  BarCodeNo: code,
  PartID: partId,
  PartName: 'Filter',
});

async function scan(read: () => void) {
  fireEvent.press(screen.getByText('Scan Barcode'));
  await act(async () => read());
}
/**
 * The view is looked up when the returned function runs, because it is mounted only after `scan`
 * has pressed the button.
 */
const cameraRead = (data: string | null) => () =>
  screen.getByTestId('code-scanner').props.onRead({ data, type: 'code128' });

afterEach(() => jest.restoreAllMocks());

describe('scanning through the camera view', () => {
  it('vibrates once on the first read, closes, looks the code up and keeps it; later reads of the opening are ignored', async () => {
    jest.mocked(vibrateOnce).mockClear();
    const lookUp = jest
      .spyOn(CommonService, 'GetOutBarCode')
      .mockResolvedValue(ok({ list: [rowOf('B1', 7)] }));
    const onAccepted = jest.fn();
    render(<Harness onAccepted={onAccepted} onBack={jest.fn()} />);
    fireEvent.press(screen.getByText('Scan Barcode'));
    // The handler is taken once, since the first read closes the view. B2 then reaches the same
    // opening, whose `done` flag is already set. The vibration count proves that flag: the hook's
    // own look-up guard would keep the look-up at one call even without it.
    const onRead = screen.getByTestId('code-scanner').props.onRead;
    await act(async () => {
      onRead({ data: 'B1' });
      onRead({ data: 'B2' });
    });
    expect(vibrateOnce).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('codes')).toHaveTextContent('B1');
    expect(onAccepted).toHaveBeenCalledWith(expect.objectContaining({ qtyEditable: true }));
  });

  it('a read without data does nothing; the back arrow closes the view and adds nothing', async () => {
    const lookUp = jest.spyOn(CommonService, 'GetOutBarCode');
    const onBack = jest.fn();
    render(<Harness onAccepted={jest.fn()} onBack={onBack} />);
    // Null data leaves `done` unset, so the view stays open for another read.
    await scan(cameraRead(null));
    expect(screen.getByTestId('barcode-scanner')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close scanner'));
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('takes a typed code; a code of another part shows the message and keeps the line', async () => {
    // B1 fixes the line to part 7, so C1 of part 8 is refused and the text still holds B1 alone.
    jest
      .spyOn(CommonService, 'GetOutBarCode')
      .mockResolvedValueOnce(ok({ list: [rowOf('B1', 7)] }))
      .mockResolvedValueOnce(ok({ list: [rowOf('C1', 8)] }));
    render(<Harness onAccepted={jest.fn()} onBack={jest.fn()} />);
    const type = async (code: string) => {
      fireEvent.press(screen.getByText('Scan Barcode'));
      fireEvent.changeText(screen.getByPlaceholderText(TYPED_BARCODE_HINT), code);
      await act(async () =>
        fireEvent(screen.getByPlaceholderText(TYPED_BARCODE_HINT), 'submitEditing'),
      );
    };
    await type('B1');
    await type('C1');
    expect(screen.getByText(SAME_PART_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('codes')).toHaveTextContent('B1');
  });
});
