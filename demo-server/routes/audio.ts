import { servicePathPaths as paths } from '../../src/controller/net/service_paths';
import { manuscriptPdf } from '../manuscript_pdf';
import type { Route } from '../router';
import { NOT_SIGNED, signedFor } from '../signed_media';
import { manuscriptAddress } from '../seed/audio';
import { manuscriptOf } from '../seed/manuscripts';
import { positionPage, rows } from './course_home';

const MANUSCRIPT_PREFIX = '/manuscripts/';

export const audioRoutes: Route[] = [
  { method: 'POST', path: paths.getAudioList, handle: positionPage },
  {
    // Manuscripts are fetched like any file of the media host: no token, but an address signed for a user who may read it.
    method: 'GET',
    path: MANUSCRIPT_PREFIX,
    handle: async (store, req) => {
      if (signedFor(req.path, req.search) === null) return NOT_SIGNED;
      const lesson = rows(store, 'lessons').find((l) => l.pptAddress === manuscriptAddress(req.tail.replace(/\.pdf$/, '')));
      if (!lesson) return { status: 404, text: 'no such manuscript' };
      return { status: 200, file: await manuscriptPdf(manuscriptOf(lesson, rows(store, 'courseDetails'))), contentType: 'application/pdf' };
    },
  },
];

