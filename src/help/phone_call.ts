import { links } from '../platform/system/links';
import { logger } from './logger';

const CANNOT_OPEN = '不能打开该url';

/**
 * The number as a link target: a leading "+" and digits, with the usual
 * separators (spaces, dashes, dots, brackets) dropped. Anything else (letters,
 * "#", ";", "?", a "+" further in) could make the link dial or send more than
 * a number, so such input is refused.
 */
export function linkNumber(number: string): string | null {
  const trimmed = number.trim();
  if (!/^\+?[\d\s\-.()]*$/.test(trimmed)) return null;
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return (trimmed.startsWith('+') ? '+' : '') + digits;
}

/** Whether the link was handed on; a number refused or a link the system cannot open gives false. */
async function openLink(scheme: 'tel:' | 'sms:', number: string): Promise<boolean> {
  const target = linkNumber(number);
  const url = target === null ? null : scheme + target;
  if (url === null || !(await links.canOpen(url))) {
    logger.d(CANNOT_OPEN);
    return false;
  }
  links.open(url).catch(() => undefined);
  return true;
}

/** Hands the number to the dialler. */
export function phoneCall(number: string): Promise<boolean> {
  return openLink('tel:', number);
}

/** Hands the number to the messaging app. */
export function smsCall(number: string): Promise<boolean> {
  return openLink('sms:', number);
}
