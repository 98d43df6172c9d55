import { serviceRecruitmentPaths } from '../../src/controller/net/service_paths';
import { fail, ok } from '../envelope';
import { json } from '../http';
import type { Route } from '../router';
import { issueImToken } from '../tokens';

export const imRoutes: Route[] = [
  {
    method: 'POST',
    path: serviceRecruitmentPaths.getIMToken,
    auth: true,
    handle: (store, req) => {
      // A token only for the user who asks, whatever id the path names.
      if (req.tail !== req.userId) return json(fail(403, '无权获取该用户的IMToken'));
      const token = issueImToken(store, req.userId, req.access ?? '');
      return json(ok({ token, userId: req.userId }));
    },
  },
];
