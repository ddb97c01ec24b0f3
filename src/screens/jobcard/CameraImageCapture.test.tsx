/*
 * Checks the path from the camera button to the screen: the permission gate, the capture, and the
 * sorting of its result into a photo, a message or nothing. The permission and camera functions
 * are mocks whose standing answers grant everything and return a JPEG photo; a case overrides them
 * with one-time answers. The pure helpers `captureOutcome` and `appendPhoto` are also called
 * directly, without the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { takePhoto } from '../../platform/camera';
import { checkPermission, requestPermissions } from '../../platform/permissions';
import {
  CANCELLED_MESSAGE,
  CAPTURE_SETTINGS,
  appendPhoto,
  captureOutcome,
  useCameraImageCapture,
} from './CameraImageCapture';

const granted = { camera: true, readStorage: true, writeStorage: true };

/**
 * The hook keeps no state and its two callbacks do not change, so the `capture` taken after the
 * first render stays valid for the whole case.
 */
function setUp() {
  const onPhoto = jest.fn();
  const showMessage = jest.fn();
  const { result } = renderHook(() => useCameraImageCapture<number>({ onPhoto, showMessage }));
  return { capture: result.current, onPhoto, showMessage };
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the standing answers. Unused one-time answers would also
  // stay, so a case must use up those it queues.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('camera permissions', () => {
  it('opens the camera at once when all three are granted, asking for nothing', async () => {
    const { capture, onPhoto } = setUp();
    await act(() => capture.requestPermission(2));
    expect(checkPermission).toHaveBeenCalledTimes(3);
    expect(requestPermissions).not.toHaveBeenCalled();
    expect(takePhoto).toHaveBeenCalledWith(CAPTURE_SETTINGS);
    expect(onPhoto).toHaveBeenCalledWith(2, expect.objectContaining({ type: 'image/jpeg' }));
  });

  it('stops checking at the first missing one, asks for all three together, then opens', async () => {
    // Camera is granted and read storage is missing, so the loop breaks before write storage: two
    // checks, then one request that still names all three.
    jest.mocked(checkPermission).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const { capture } = setUp();
    await act(() => capture.requestPermission(0));
    expect(checkPermission).toHaveBeenCalledTimes(2);
    expect(requestPermissions).toHaveBeenCalledWith(['camera', 'readStorage', 'writeStorage']);
    expect(takePhoto).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one permission refused', () => Promise.resolve({ ...granted, writeStorage: false })],
    ['the platform failing', () => Promise.reject(new Error('no activity'))],
  ])('does nothing and shows nothing with %s', async (_case, answer) => {
    // The failed check forces the request. A single false answer fails the `every` test, and a
    // rejection is caught in `cameraPermitted`; both end as not permitted.
    jest.mocked(checkPermission).mockResolvedValueOnce(false);
    jest.mocked(requestPermissions).mockImplementationOnce(answer);
    const { capture, showMessage } = setUp();
    await act(() => capture.requestPermission(0));
    expect(takePhoto).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('runs another action behind the same gate', async () => {
    const { capture } = setUp();
    const openPad = jest.fn();
    await act(() => capture.whenPermitted(openPad));
    expect(openPad).toHaveBeenCalled();
    expect(takePhoto).not.toHaveBeenCalled();
  });
});

describe('capture result', () => {
  const photo = (n: number) => ({ uri: `u${n}`, type: 'image/jpeg', fileName: `f${n}` });

  // The rows follow the order of the tests in `captureOutcome`: cancelled, then error text before
  // error code, then the first asset only. An empty asset list gives neither photo nor message.
  it.each([
    [{ didCancel: true }, { kind: 'message', message: CANCELLED_MESSAGE }],
    [
      { errorCode: 'camera_unavailable', errorMessage: 'No camera' },
      { kind: 'message', message: 'No camera' },
    ],
    [{ errorCode: 'others' }, { kind: 'message', message: 'others' }],
    [{ assets: [photo(1), photo(2)] }, { kind: 'photo', photo: photo(1) }],
    [{ assets: [] }, { kind: 'none' }],
  ])('%j means %j', (result, outcome) => {
    expect(captureOutcome(result)).toEqual(outcome);
  });

  it('shows a cancelled capture and keeps appending photos without a limit', async () => {
    jest.mocked(takePhoto).mockResolvedValueOnce({ didCancel: true });
    const { capture, showMessage, onPhoto } = setUp();
    // `selectImage` is called directly, so the permission gate plays no part here.
    await act(() => capture.selectImage(0));
    expect(showMessage).toHaveBeenCalledWith(CANCELLED_MESSAGE);
    expect(onPhoto).not.toHaveBeenCalled();
    // A missing list counts as empty. One photo plus the eleven added for n = 2 to 12 makes
    // twelve, with f12 at index 11.
    let list = appendPhoto(undefined, photo(1));
    for (let n = 2; n <= 12; n += 1) list = appendPhoto(list, photo(n));
    expect(list.map((p) => p.fileName)).toHaveLength(12);
    expect(list[11].fileName).toBe('f12');
  });
});
