import { CameraView, useCameraPermissions } from 'expo-camera';
import { StyleSheet } from 'react-native';

export type CameraPermission = { granted: boolean; canAskAgain: boolean } | null;

/** The camera permission (null until known) and the operation that asks for it. */
export function useCameraPermission(): [CameraPermission, () => Promise<unknown>] {
  const [permission, request] = useCameraPermissions();
  return [
    permission ? { granted: permission.granted, canAskAgain: permission.canAskAgain } : null,
    request,
  ];
}

/** A full-screen camera that reads QR codes only and reports each code's text. */
export function QrScanner({ onScan }: { onScan: (text: string) => void }) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onScan(data)}
      testID="preview.scanner.camera"
    />
  );
}
