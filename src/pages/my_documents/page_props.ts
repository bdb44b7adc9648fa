// The documents page, opened by object from the profile (the shell registers it).
declare module '@/app/routes/page_objects' {
  interface LateBoundPageProps {
    /** The subscriber's documents. */
    MyDocumentsPage: Record<string, never>;
  }
}

export {};
