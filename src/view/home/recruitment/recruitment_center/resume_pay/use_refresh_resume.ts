import { useEffect, useState } from 'react';

import { decodeOk, getHttp, replyEnvelope, withValue } from '../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../controller/net/service_url';
import { useMounted } from '../../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../../help/use_sign_in';
import { RefreshModel } from '../../../../../model/recruitment/RefreshModel';

/** `RecruitmentProductType` of a résumé refresh. */
export const RESUME_REFRESH = 2;

/** A package on sale: the values its row shows and its checkout takes. */
export interface RefreshPackage {
  number: number;
  /** Hundredths of a yuan. */
  price: number;
  id: string;
  tenantId: string;
}

/** The packages that can be bought; one without a price has no row. */
export function packagesOf(model: RefreshModel | null): RefreshPackage[] {
  return (model?.data ?? []).flatMap((p) => (p.price === null ? [] : [{ number: p.number ?? 0, price: p.price, id: p.id ?? '', tenantId: p.tenantId ?? '' }]));
}

/** The résumé-refresh packages on sale, loaded once. */
export function useRefreshResume(): RefreshPackage[] {
  const { token } = useSignInCopy();
  const isOpen = useMounted();
  const [model, setModel] = useState<RefreshModel | null>(null);

  useEffect(() => {
    // Whatever list the reply carries is shown; its code is not asked.
    void getHttp(withValue(serviceRecruitment.getRefreshProduct, RESUME_REFRESH), token).then((result) => {
      const products = decodeOk(result, RefreshModel.fromJson, replyEnvelope);
      if (products && isOpen()) setModel(products);
    });
  }, [isOpen, token]);

  return packagesOf(model);
}
