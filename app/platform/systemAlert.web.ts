import { records } from './control.web';
import type { SystemAlert } from './types';

// The browser's own alert, since react-native-web's Alert does nothing.
export const systemAlert = {
  show: (title, message, onOk) => {
    const text = [title, message].filter((part) => part).join('\n\n');
    records.alerts.push(text);
    try {
      window.alert(text);
    } catch {
      // no dialogs here (a sandboxed frame): the record stands in
    }
    onOk?.();
  },
} satisfies SystemAlert;
