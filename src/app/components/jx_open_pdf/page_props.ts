// The tutorial viewer, opened by object from the login help (the shell registers it).
declare module '@/app/routes/page_objects' {
  interface LateBoundPageProps {
    /** The tutorial PDF under the given title. */
    JxOpenPDF: { title: string };
  }
}

export {};
