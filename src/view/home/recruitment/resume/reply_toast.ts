import { replyEnvelope, type HttpResult } from '../../../../controller/net/service_method';
import { showToast } from '../../../../platform/toast/toast';

/**
 * Shows a reply's verdict: `done` for code 200, `failed` for any other code.
 * True for 200; false when refused; null when no reply came, which shows nothing.
 */
export function toastReply(result: HttpResult, done: string, failed: string): boolean | null {
  const reply = replyEnvelope(result);
  if (reply === null) return null;
  const ok = reply.code === 200;
  showToast(ok ? done : failed);
  return ok;
}
