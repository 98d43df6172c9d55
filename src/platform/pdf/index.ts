import type { ComponentType } from 'react';

import { FakePdfView } from './fake_view';
import { PdfView as DevicePdfView } from './pdf_view';
import type { PdfViewProps } from './types';

export type * from './types';

// Jest has neither a canvas nor the native viewer.
export const PdfView: ComponentType<PdfViewProps> = process.env.NODE_ENV === 'test' ? FakePdfView : DevicePdfView;
