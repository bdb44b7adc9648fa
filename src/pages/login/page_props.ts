// The login's pages opened by object (the shell registers them).
declare module '@/app/routes/page_objects' {
  interface LateBoundPageProps {
    /** The login help with the provider's contacts. */
    HelpPage: Record<string, never>;
    /** The password recovery's "check your e-mail" page. */
    CheckYourEmailPage: Record<string, never>;
  }
}

export {};
