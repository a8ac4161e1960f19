import { useCallback, useState } from 'react';

export interface TitledAlert {
  visible: boolean;
  title: string;
  text: string;
}

const HIDDEN: TitledAlert = { visible: false, title: '', text: '' };

/** A screen's one alert with a title; shown only while the screen stands. */
export function useTitledAlert(mounted: { readonly current: boolean }) {
  const [alert, setAlert] = useState<TitledAlert>(HIDDEN);
  const showAlert = useCallback(
    (title: string, text: string) => {
      if (mounted.current) setAlert({ visible: true, title, text });
    },
    [mounted],
  );
  const hideAlert = useCallback(() => setAlert((a) => ({ ...a, visible: false })), []);
  return { alert, showAlert, hideAlert };
}
