interface ImportMetaEnv {
  /** "prod", "pre" or anything else for UAT. */
  readonly VITE_KELVRA_ENV?: string;
  /** Base address of the mobile API in the UAT build; defaults to the page's "/uat-api". */
  readonly VITE_API_BASE_URL?: string;
}
