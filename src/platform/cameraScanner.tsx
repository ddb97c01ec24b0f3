// Reading barcodes and QR codes with the device camera.
export { CAMERA_REFUSED_MESSAGE, CodeScannerView, vibrateOnce } from './cameraScannerView';
export type { CodeScannerProps, ScannedCode, ScannedCodeType } from './cameraTypes';
