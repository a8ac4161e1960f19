import type { ShareRecord } from '../../../platform/types';

/** The document as a data address, for the viewer and the share sheet. */
export const pdfAddress = (base64: unknown) => 'data:application/pdf;base64,' + (typeof base64 === 'string' ? base64 : '');

/** The share sheet's record: the document's address and nothing else. */
export const pdfShare = (base64: unknown): ShareRecord => ({ title: '', message: '', type: 'application/pdf', content: pdfAddress(base64) });
