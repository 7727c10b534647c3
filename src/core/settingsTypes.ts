export type EnvironmentName = 'PROD' | 'PREPROD' | 'STKWR' | 'TSKWR' | 'DEV' | 'DEV_PUBLIC';

/** Values supplied per deployment (config/settings.json and its overrides). */
export interface AppSettings {
  app: {
    name: string;
    slug: string;
    androidPackage: string;
    iosBundleId: string;
    iosAppStoreId: string;
  };
  soap: {
    /** Namespace of the service (prefix `v`); SOAP actions are formed from it. */
    serviceNamespace: string;
    /** Data-contract namespace of the server's records (prefix `b`). */
    dataContractNamespace: string;
  };
  environments: Record<EnvironmentName, string>;
  /** The operator's web portal, named in texts and links (host only, e.g. "www.example.org"). */
  portal: { host: string };
  /** Where drivers report problems, accessibility barriers among them. */
  operator: { contactEmail: string };
  payment: {
    returnMarkerSuccess: string;
    returnMarkerFailure: string;
    /**
     * Schemes of bank apps a gateway page may switch to (without the colon); the phone opens only
     * these, every other non-web address of the page is refused.
     */
    appSwitchSchemes?: string[];
  };
  recaptcha: {
    siteKey: string;
    baseUrl: string;
  };
  /** The web build as an installable app. */
  web: {
    /** Where the service worker is served, at the root so that it covers the whole app. */
    serviceWorkerPath: string;
    /** The session-store key that carries word of an update across the reload that takes it. */
    updateNoticeKey: string;
  };
  /** Only read by the local vignette API and the development tooling. */
  localApi: {
    port: number;
    webOrigin: string;
    timeZone: string;
  };
}
