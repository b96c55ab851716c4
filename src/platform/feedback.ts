import type { FeedbackPort } from './port';

/**
 * A toast of text only (no success tick): checks that refuse, the service's own refusals and
 * notes. Without a duration the platform's default applies.
 */
export function toastWithoutIcon(feedback: FeedbackPort, title: string, duration?: number): void {
  feedback.toast(duration === undefined ? { title, icon: 'none' } : { title, icon: 'none', duration });
}
