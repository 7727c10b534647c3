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

/** True for a host (with or without port) on the device itself: localhost, 127.x.x.x, [::1]. */
function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase().replace(/:\d+$/, '');
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/**
 * The portal's base address: https, except for a portal on the device itself (the local vignette API in
 * development), which serves plain http like the local endpoints; empty without a host.
 */
export function readPortalBaseUrl(settings: AppSettings & PortalSettings): string {
  const host = readPortalHost(settings);
  if (!host) return '';
  return `${isLoopbackHost(host) ? 'http' : 'https'}://${host}`;
}
