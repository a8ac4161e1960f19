// No PDF viewer or download-folder library is installed for phones: the folder
// reads as empty and the save and the viewer report "unsupported", so the
// screens take their failure path.
import React, { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';
import type { PdfDocuments, PdfFile, PdfSaveResult, PdfViewerProps } from './types';

function Viewer({ testID, style, onError }: PdfViewerProps) {
  const reportUnsupported = useEffectEvent(() => onError?.('unsupported'));
  useEffect(() => {
    reportUnsupported();
    // once per document
  }, []);
  return <View testID={testID} style={style} />;
}

export const pdf = {
  exists: async (_fileName: string) => false,
  save: async (_file: PdfFile): Promise<PdfSaveResult> => ({ ok: false, reason: 'unsupported' }),
  Viewer,
} satisfies PdfDocuments;
