import { useCallback, useEffect, useRef, useState } from 'react';

import { bodyText, postHasToken, replyEnvelope, resultText } from '../controller/net/service_method';
import type { JsonObject } from '../model/json';
import { showToast } from '../platform/toast/toast';
import { logger } from './logger';
import { usePopPage } from './navigator';
import { useEvidence, type Evidence } from './use_evidence';
import { useInFlight, useMounted } from './use_in_flight';

/** What a complaint form's page shows and does. */
export interface ComplaintFormState {
  text: string;
  setText: (text: string) => void;
  phone: string;
  setPhone: (phone: string) => void;
  pictures: readonly Evidence[];
  canAdd: boolean;
  addImageEvent: () => Promise<void>;
  deleteImageEvent: (key: number) => void;
  reportEvent: () => void;
}

/** What was typed and uploaded, for the form's own request. */
export interface ComplaintFields {
  description: string;
  phone: string;
  addresses: readonly string[];
}

export interface ComplaintOptions {
  /** The request of a filled form; null when it cannot be made, which fails like a refusal. */
  build: (fields: ComplaintFields) => { url: string; body: JsonObject } | null;
  /** Whether a request that got no reply passes in silence rather than as a failure. */
  quietWithoutReply?: boolean;
}

/**
 * A complaint with a text, a phone and evidence pictures. "提交" sends
 * nothing without both texts ("信息缺失") and is ignored while its request
 * runs; a complaint taken closes the page with true, a failed one keeps the
 * form to send again.
 */
export function useComplaintForm(token: string, { build, quietWithoutReply = false }: ComplaintOptions): ComplaintFormState {
  const pop = usePopPage();
  const mounted = useMounted();
  const submitting = useInFlight();
  const [text, setText] = useState('');
  const [phone, setPhone] = useState('');
  const evidence = useEvidence(token);
  const { addresses } = evidence;
  const latestBuild = useRef(build);
  useEffect(() => {
    latestBuild.current = build;
  });

  const reportEvent = useCallback(() => {
    if (text.length === 0 || phone.length === 0) {
      showToast('信息缺失');
      return;
    }
    const request = latestBuild.current({ description: text, phone, addresses: addresses() });
    if (request === null) {
      showToast('举报失败');
      return;
    }
    const { url, body } = request;
    logger.lazy(() => `${url} ${bodyText(body)}`);
    void submitting(async () => {
      const result = await postHasToken(body, url, token);
      logger.lazy(() => `${url} ${resultText(result)}`);
      const reply = replyEnvelope(result);
      if (!mounted() || (reply === null && quietWithoutReply)) return;
      if (reply?.code === 200) {
        showToast('举报成功');
        pop(true);
      } else {
        showToast('举报失败');
      }
    });
  }, [addresses, mounted, phone, pop, quietWithoutReply, submitting, text, token]);

  return { text, setText, phone, setPhone, ...evidence, reportEvent };
}
