// pdf.js and its worker as one file fetched on first use: two files would share
// helper modules, and the web export loads every module shared by two such files at start.
export * as lib from 'pdfjs-dist';
export * as worker from 'pdfjs-dist/build/pdf.worker.min.mjs';
