import { settings } from '../../config/settings';
import { geocodePath, serviceMinePaths, servicePathPaths, serviceRecruitmentPaths } from './service_paths';

/** Scheme and host of the platform's server; every path below starts with "/". */
export const serviceUrl: string = settings.apiBaseUrl;

/** Geocoding endpoint of the map provider (not on our server). */
export const mapUrl = `${settings.geocodeHost}${geocodePath}`;

/** ID of the WeChat mini program that shared cards open. */
export const wxName: string = settings.miniProgramId;

type Table<P> = { readonly [K in keyof P]: string };

function table<P extends Record<string, string>>(paths: P): Table<P> {
  const urls = {} as Record<string, string>;
  for (const key of Object.keys(paths)) urls[key] = serviceUrl + paths[key];
  return Object.freeze(urls) as Table<P>;
}

export const servicePath = table(servicePathPaths);
export const serviceRecruitment = table(serviceRecruitmentPaths);
export const serviceMine = table(serviceMinePaths);

export type ServicePathKey = keyof typeof servicePath;
export type ServiceRecruitmentKey = keyof typeof serviceRecruitment;
export type ServiceMineKey = keyof typeof serviceMine;

/** The geocoding request for an address: key and address each encoded. */
export function geocodeUrl(address: string, key: string = settings.geocodeKey): string {
  return `${mapUrl}?key=${encodeURIComponent(key)}&address=${encodeURIComponent(address)}`;
}
