// The SMS codes the sandbox has sent: made per request, told in its log and through the control
// path `sms`, never known to the app. A code serves one use, for ten minutes, five tries at most.
import { randomInt } from 'node:crypto';

/** What a code is for: a registration, or a password reset or change. */
export type SmsPurpose = 'register' | 'password';

export interface SmsMessage {
  phone: string;
  code: string;
  purpose: SmsPurpose;
  sentAt: number;
  /** Used, or spent by too many wrong tries. */
  spent: boolean;
  wrongTries: number;
}

export type SmsOutbox = SmsMessage[];

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;

export function loadSms(): SmsOutbox {
  return [];
}

/** Mobile numbers as the bureau's SMS gateway takes them. */
export function isMobile(phone: string): boolean {
  return /^1\d{10}$/.test(phone);
}

/** A new four-digit code for the phone; an older one of the same purpose no longer counts. */
export function sendCode(
  outbox: SmsOutbox,
  phone: string,
  purpose: SmsPurpose,
  now = Date.now(),
): SmsMessage {
  for (const m of outbox) if (m.phone === phone && m.purpose === purpose) m.spent = true;
  const message: SmsMessage = {
    phone,
    code: String(randomInt(0, 10000)).padStart(4, '0'),
    purpose,
    sentAt: now,
    spent: false,
    wrongTries: 0,
  };
  outbox.push(message);
  return message;
}

/** Takes the code when it is the phone's live one; answers the reason otherwise. */
export function useCode(
  outbox: SmsOutbox,
  phone: string,
  purpose: SmsPurpose,
  code: string,
  now = Date.now(),
): string | null {
  const live = outbox.findLast(
    (m) => m.phone === phone && m.purpose === purpose && !m.spent && now - m.sentAt <= CODE_LIFETIME_MS,
  );
  if (!live) return '验证码已失效，请重新获取';
  if (live.code !== code) {
    if (++live.wrongTries >= MAX_WRONG_TRIES) live.spent = true;
    return '验证码错误';
  }
  live.spent = true;
  return null;
}
