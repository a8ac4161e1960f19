// How a finance screen hands over a Base64 PDF: shown in the PDF view on iOS,
// saved to the download folder elsewhere, after the storage permission.
import { Platform } from 'react-native';
import { CheckPermission, PERMISSIONS } from '../../services/utils';

export const opensInViewer = () => Platform.OS === 'ios';

/** Calls `go` once the storage permission is granted; on iOS at once. Anything else ends silently. */
export function whenStorageAllowed(go: () => void): void {
  if (opensInViewer()) {
    go();
    return;
  }
  CheckPermission((granted) => {
    if (granted) go();
  }, PERMISSIONS.storage);
}
