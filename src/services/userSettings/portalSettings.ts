import type { AppSettings } from '@/core/settingsTypes';

/** Deployment settings that name the operator's web portal. */
export interface PortalSettings {
  portal?: { host?: unknown };
}

/** The portal host from the deployment settings; empty when the deployment names none. */
export function readPortalHost(settings: AppSettings & PortalSettings): string {
  const host = settings.portal?.host;
  return typeof host === 'string' ? host.trim() : '';
}
