export interface SsoProviderSettings {
  issuer: string;
  clientId: string;
  clientSecret: string;
}

/** Single sign-on providers enabled by setting; an absent provider is disabled. */
export interface SsoSettings {
  google?: SsoProviderSettings;
  microsoft?: SsoProviderSettings;
}
