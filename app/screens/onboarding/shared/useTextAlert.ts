import { useCallback, useState } from 'react';

export interface TextAlert {
  visible: boolean;
  text: string;
}

export const NO_ALERT: TextAlert = { visible: false, text: '' };

/** The one-button alert of a screen: shown with a text (only while the screen stands), hidden again by its OK. */
export function useTextAlert(mounted: { readonly current: boolean }) {
  const [alert, setAlert] = useState<TextAlert>(NO_ALERT);
  const showAlert = useCallback(
    (text: string) => {
      if (mounted.current) setAlert({ visible: true, text });
    },
    [mounted],
  );
  const hideAlert = useCallback(() => setAlert(NO_ALERT), []);
  return { alert, showAlert, hideAlert };
}
